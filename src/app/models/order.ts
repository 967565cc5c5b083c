import { CartItem } from './cart-item';

/** The shipping record of an "order_confirmation" answer (`data.address.shipping`). */
export interface ShippingRecord {
  prefix?: string | null;
  firstname?: string;
  lastname?: string;
  /** The address lines; the review reads the first two. */
  street?: Array<string | null | undefined>;
  city?: string;
  region?: string;
  country_name?: string;
  postcode?: string;
  /** Only tested: no number, no phone row. */
  telephone?: string | null;
  telephone1?: string;
  telephone2?: string;
  telephone3?: string;
}

/** One choice list of the project form: the service's map, and its keys in list order. */
export interface ProjectChoices {
  groups: Record<string, string>;
  keys: string[];
}

/** The three choice lists of "application_list". */
export interface ApplicationLists {
  projectType: ProjectChoices;
  projectStatus: ProjectChoices;
  applicationType: ProjectChoices;
}

/** What the order review shows of an "order_confirmation" answer. */
export interface OrderReview {
  items: CartItem[];
  /** Absent when the answer holds none. */
  shipping?: ShippingRecord;
}

/** The project form's entries as "place_order" sends them. */
export interface ProjectEntries {
  projectName: string;
  projectTypeValue: string;
  projectStatusValue: string;
  applicationTypeValue: string;
}
