import { AddressForm } from '../address-form';

/** A user's choice of both customer-type selects: each value, then the form's handler. */
export function chooseGroup(form: AddressForm, parentId: string, childId: string): void {
  form.controls.customerTypeParent.setValue(parentId);
  form.onParentGrpChange();
  form.controls.customerTypeChild.setValue(childId);
  form.onChildGrpChange();
}

/** A German professional's group, title, names, e-mail, company, street, city, postal code and telephone. */
export function fillPerson(form: AddressForm): void {
  chooseGroup(form, '3', '31');
  const c = form.controls;
  c.customerprefix.setValue('Mrs');
  c.firstname.setValue('Anna');
  c.lastname.setValue('Berger');
  c.customerEmail.setValue('anna.berger@example.com');
  c.companyname.setValue('Berger GmbH');
  c.addressline1.setValue('Hauptstrasse 5');
  c.cityname.setValue('Munich');
  c.zipcode.setValue('80331');
  c.telephone2.setValue('089');
  c.telephone3.setValue('1234567');
}
