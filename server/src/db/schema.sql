-- The stand-in catalogue service's database.

CREATE TABLE IF NOT EXISTS meta (
  name  TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS languages (
  language_code TEXT PRIMARY KEY,            -- name of one of the app's translation tables
  language_id   INTEGER NOT NULL UNIQUE,     -- the service's id, stored by the app as "LanguageId"
  name          TEXT NOT NULL                -- the language's own name, as the store lists show it
);

CREATE TABLE IF NOT EXISTS websites (
  website_id       INTEGER PRIMARY KEY,
  name             TEXT NOT NULL,
  default_store_id INTEGER                   -- the store used when a request names none
);

-- A store is one country's shop in one language (a store view).
CREATE TABLE IF NOT EXISTS stores (
  store_id      INTEGER PRIMARY KEY,
  website_id    INTEGER NOT NULL REFERENCES websites (website_id),
  code          TEXT NOT NULL UNIQUE,
  country_code  TEXT NOT NULL,               -- ISO 3166 alpha-2, upper case
  country_name  TEXT NOT NULL,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  list_key      TEXT NOT NULL,               -- the store's key in the store list answer
  list_position INTEGER NOT NULL,            -- its place in that answer's text
  UNIQUE (website_id, list_key)
);

CREATE TABLE IF NOT EXISTS app_settings (
  website_id         INTEGER PRIMARY KEY REFERENCES websites (website_id),
  cropping_active    INTEGER NOT NULL CHECK (cropping_active IN (0, 1)),
  pictavo_active     INTEGER NOT NULL CHECK (pictavo_active IN (0, 1)),
  ios_appversion     TEXT NOT NULL,
  ios_force_update   INTEGER NOT NULL CHECK (ios_force_update IN (0, 1)),
  android_appversion TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  customer_id       INTEGER PRIMARY KEY,
  email             TEXT NOT NULL UNIQUE,    -- normalised (customers/email-address.ts)
  email_skeleton    TEXT NOT NULL UNIQUE,    -- the address as it looks: look-alikes are one
  password_hash     TEXT NOT NULL,           -- scrypt, salted (see auth/passwords.ts)
  prefix            TEXT NOT NULL DEFAULT '',
  firstname         TEXT NOT NULL,
  lastname          TEXT NOT NULL,
  company           TEXT NOT NULL DEFAULT '',
  customer_group_id TEXT NOT NULL DEFAULT '',
  store_id          INTEGER NOT NULL REFERENCES stores (store_id),
  created_at        TEXT NOT NULL,
  updated_at        TEXT NOT NULL
);

-- Access tokens are kept only as their SHA-256, so a copy of the database signs nobody in.
-- A session ends some time after its last use (auth/sessions.ts).
CREATE TABLE IF NOT EXISTS sessions (
  token_hash   TEXT PRIMARY KEY,
  customer_id  INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  device_id    TEXT NOT NULL,
  store_id     INTEGER NOT NULL REFERENCES stores (store_id),
  created_at   TEXT NOT NULL,
  last_used_at TEXT NOT NULL                 -- ISO 8601
);
CREATE INDEX IF NOT EXISTS sessions_by_customer ON sessions (customer_id);

-- Request limits, kept here so that a restart does not lift them (auth/limit-store.ts). Keys are
-- hashes (of an e-mail, a client address, a customer id); times in milliseconds since 1970.
CREATE TABLE IF NOT EXISTS login_failures (
  key          TEXT PRIMARY KEY,
  count        INTEGER NOT NULL,
  first_at     INTEGER NOT NULL,             -- the window's start
  locked_until INTEGER NOT NULL              -- 0 when not locked
);
CREATE INDEX IF NOT EXISTS login_failures_by_start ON login_failures (first_at);
CREATE TABLE IF NOT EXISTS rate_windows (
  limiter    TEXT NOT NULL,                  -- which limit: 'resets-per-address', ...
  key        TEXT NOT NULL,
  count      INTEGER NOT NULL,
  started_at INTEGER NOT NULL,
  PRIMARY KEY (limiter, key)
);
CREATE INDEX IF NOT EXISTS rate_windows_by_start ON rate_windows (limiter, started_at);

-- ---- Catalogue: decors, their options, favourites and carts ----

-- Localised labels of the catalogue's codes: kind is 'product_type', 'finish', 'size',
-- 'attribute_set', 'category', 'colour' or 'core'.
CREATE TABLE IF NOT EXISTS catalogue_labels (
  kind          TEXT NOT NULL,
  code          TEXT NOT NULL,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  label         TEXT NOT NULL,
  PRIMARY KEY (kind, code, language_code)
);

CREATE TABLE IF NOT EXISTS product_types (
  code     TEXT PRIMARY KEY,                 -- "HPL", "CMP", ...; the app's `product_type_code`
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS decors (
  product_id          INTEGER PRIMARY KEY,
  sku                 TEXT NOT NULL UNIQUE,
  sku_folded          TEXT NOT NULL,          -- lower case, for case-insensitive search
  media_slug          TEXT NOT NULL UNIQUE,   -- the decor's folder under /media/catalog/decor/
  attribute_set       TEXT NOT NULL,          -- catalogue_labels code
  category            TEXT,                   -- catalogue_labels code; NULL: none
  colour              TEXT NOT NULL,          -- catalogue_labels code
  colour_core         TEXT NOT NULL,          -- catalogue_labels code ('core')
  match_ral           TEXT NOT NULL DEFAULT '',
  match_ncs           TEXT NOT NULL DEFAULT '',
  match_pantone       TEXT NOT NULL DEFAULT '',
  match_bs            TEXT NOT NULL DEFAULT '',
  match_lrv           TEXT NOT NULL DEFAULT '',
  pattern             TEXT NOT NULL,          -- how its pictures are drawn (catalogue/look.ts)
  base_colour         TEXT NOT NULL,          -- "#rrggbb", also the decor's average colour
  accent_colour       TEXT NOT NULL,
  pattern_seed        INTEGER NOT NULL,
  is_exclusive        INTEGER NOT NULL CHECK (is_exclusive IN (0, 1)),
  discontinue_in_days INTEGER,                -- relative to today, so a kept database stays right; NULL: none
  maximum_qty         INTEGER NOT NULL CHECK (maximum_qty >= 0),
  full_sheet          TEXT NOT NULL CHECK (full_sheet IN ('image', 'none', 'broken', 'odd-address')),
  numeric_ids         INTEGER NOT NULL CHECK (numeric_ids IN (0, 1)),         -- ids sent as JSON numbers
  dependency_objects  INTEGER NOT NULL CHECK (dependency_objects IN (0, 1))   -- dependency lists sent as objects
);

CREATE TABLE IF NOT EXISTS decor_texts (
  product_id    INTEGER NOT NULL REFERENCES decors (product_id) ON DELETE CASCADE,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  name          TEXT NOT NULL,               -- may be ''
  name_folded   TEXT NOT NULL,               -- lower case, for case-insensitive search
  description   TEXT NOT NULL,               -- HTML
  PRIMARY KEY (product_id, language_code)
);

CREATE TABLE IF NOT EXISTS decor_stores (
  product_id INTEGER NOT NULL REFERENCES decors (product_id) ON DELETE CASCADE,
  store_id   INTEGER NOT NULL REFERENCES stores (store_id),
  PRIMARY KEY (store_id, product_id)
);

CREATE TABLE IF NOT EXISTS decor_product_types (
  product_id        INTEGER NOT NULL REFERENCES decors (product_id) ON DELETE CASCADE,
  product_type_code TEXT NOT NULL REFERENCES product_types (code),
  position          INTEGER NOT NULL,        -- 0 is the decor's default product type
  PRIMARY KEY (product_id, product_type_code)
);

-- A shop's custom options per decor. Finish, size and other options belong to one of the
-- decor's product types; the product-type and wallboard options to the decor as a whole.
CREATE TABLE IF NOT EXISTS decor_options (
  option_id         INTEGER PRIMARY KEY,
  product_id        INTEGER NOT NULL REFERENCES decors (product_id) ON DELETE CASCADE,
  kind              TEXT NOT NULL CHECK (kind IN ('product_type', 'wallboard', 'finish', 'size', 'other')),
  title             TEXT NOT NULL,           -- "Product Types", "Wallboard", "Finish", "Size", ...
  product_type_code TEXT REFERENCES product_types (code),
  position          INTEGER NOT NULL,
  FOREIGN KEY (product_id, product_type_code) REFERENCES decor_product_types (product_id, product_type_code)
);
CREATE INDEX IF NOT EXISTS decor_options_by_product ON decor_options (product_id);

CREATE TABLE IF NOT EXISTS decor_option_values (
  value_id    INTEGER PRIMARY KEY,
  option_id   INTEGER NOT NULL REFERENCES decor_options (option_id) ON DELETE CASCADE,
  code        TEXT NOT NULL,                 -- finish, size or product-type code; "SA"/"WB"
  fixed_title TEXT,                          -- shown as is; NULL: the code's label in the store language
  position    INTEGER NOT NULL,
  UNIQUE (option_id, code)
);
CREATE INDEX IF NOT EXISTS decor_option_values_by_option ON decor_option_values (option_id);

-- Which sizes go with a finish (both values of the same decor and product type).
CREATE TABLE IF NOT EXISTS decor_option_dependencies (
  finish_value_id INTEGER NOT NULL REFERENCES decor_option_values (value_id) ON DELETE CASCADE,
  size_value_id   INTEGER NOT NULL REFERENCES decor_option_values (value_id) ON DELETE CASCADE,
  PRIMARY KEY (finish_value_id, size_value_id)
);

-- One favourite per customer, store and decor, with the options chosen when it was added.
CREATE TABLE IF NOT EXISTS wishlist_items (
  wishlist_item_id  INTEGER PRIMARY KEY,
  customer_id       INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  store_id          INTEGER NOT NULL REFERENCES stores (store_id),
  product_id        INTEGER NOT NULL REFERENCES decors (product_id) ON DELETE CASCADE,
  product_type_code TEXT NOT NULL REFERENCES product_types (code),
  finish_value_id   INTEGER REFERENCES decor_option_values (value_id) ON DELETE SET NULL,
  finish_code       TEXT,
  size_value_id     INTEGER REFERENCES decor_option_values (value_id) ON DELETE SET NULL,
  size_code         TEXT,
  added_at          TEXT NOT NULL,           -- ISO 8601
  UNIQUE (customer_id, store_id, product_id)
);
CREATE INDEX IF NOT EXISTS wishlist_items_newest ON wishlist_items (customer_id, store_id, added_at);

-- A sample cart (quote): at most one active per customer and store.
CREATE TABLE IF NOT EXISTS quotes (
  quote_id            INTEGER PRIMARY KEY,
  customer_id         INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  store_id            INTEGER NOT NULL REFERENCES stores (store_id),
  status              TEXT NOT NULL CHECK (status IN ('active', 'ordered')),
  shipping_address_id INTEGER,               -- the address bound by the order review
  created_at          TEXT NOT NULL,
  updated_at          TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS quotes_one_active ON quotes (customer_id, store_id) WHERE status = 'active';

CREATE TABLE IF NOT EXISTS quote_items (
  item_id           INTEGER PRIMARY KEY,
  quote_id          INTEGER NOT NULL REFERENCES quotes (quote_id) ON DELETE CASCADE,
  product_id        INTEGER NOT NULL REFERENCES decors (product_id),
  product_type_code TEXT NOT NULL REFERENCES product_types (code),
  qty               INTEGER NOT NULL CHECK (qty >= 1),
  max_sale_qty      INTEGER NOT NULL,
  item_type         INTEGER NOT NULL CHECK (item_type IN (0, 1)),   -- 1 text search, 0 photo match
  added_at          TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS quote_items_by_quote ON quote_items (quote_id);

-- The options chosen for a cart line. Label and shown value are kept as they were at adding,
-- so a line still reads when its option value is deleted from the decor later.
CREATE TABLE IF NOT EXISTS quote_item_options (
  item_id     INTEGER NOT NULL REFERENCES quote_items (item_id) ON DELETE CASCADE,
  position    INTEGER NOT NULL,
  option_id   INTEGER NOT NULL,
  value_id    INTEGER NOT NULL,
  label       TEXT NOT NULL,                 -- "Product Type", "Wallboard", "Finish", "Size", ...
  print_value TEXT NOT NULL,
  PRIMARY KEY (item_id, option_id)
);

-- ---- Customers: groups ----

-- The customer-group catalogue: parent groups (customer types) have no parent; a child group
-- (what a customer belongs to) has one. Ids are texts, as the app sends and compares them.
CREATE TABLE IF NOT EXISTS customer_groups (
  group_id  TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES customer_groups (group_id),
  position  INTEGER NOT NULL                  -- the order the catalogue answer lists them in
);

CREATE TABLE IF NOT EXISTS customer_group_labels (
  group_id      TEXT NOT NULL REFERENCES customer_groups (group_id) ON DELETE CASCADE,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  label         TEXT NOT NULL,
  PRIMARY KEY (group_id, language_code)
);

-- ---- Addresses: shipping countries and the customers' addresses ----

-- The countries a shipping address may lie in. iso_code is the dial code as the service lists it
-- ("49", "+44", "0039": the app reads the digits).
CREATE TABLE IF NOT EXISTS countries (
  country_id TEXT PRIMARY KEY,                -- ISO 3166 alpha-2, upper case
  iso_code   TEXT NOT NULL,
  position   INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS country_names (
  country_id    TEXT NOT NULL REFERENCES countries (country_id) ON DELETE CASCADE,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  name          TEXT NOT NULL,
  PRIMARY KEY (country_id, language_code)
);

-- Regions a country's addresses choose from a list; a country without rows takes free text.
CREATE TABLE IF NOT EXISTS regions (
  region_id  INTEGER PRIMARY KEY,
  country_id TEXT NOT NULL REFERENCES countries (country_id) ON DELETE CASCADE,
  label      TEXT NOT NULL,
  position   INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS regions_by_country ON regions (country_id);

-- The countries each store ships to, in display order; is_default marks the store's own.
CREATE TABLE IF NOT EXISTS store_countries (
  store_id   INTEGER NOT NULL REFERENCES stores (store_id),
  country_id TEXT NOT NULL REFERENCES countries (country_id),
  position   INTEGER NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  PRIMARY KEY (store_id, country_id)
);

-- A customer's shipping addresses; at most one default per customer. The VAT number and the
-- telephone's dial code are kept as typed; region is the region's name (from the list, or typed).
CREATE TABLE IF NOT EXISTS customer_addresses (
  address_id              INTEGER PRIMARY KEY,
  customer_id             INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  is_default              INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  prefix                  TEXT NOT NULL DEFAULT '',
  firstname               TEXT NOT NULL,
  lastname                TEXT NOT NULL,
  customer_email          TEXT NOT NULL,
  company                 TEXT NOT NULL DEFAULT '',
  street1                 TEXT NOT NULL,
  street2                 TEXT NOT NULL DEFAULT '',
  city                    TEXT NOT NULL,
  country_id              TEXT NOT NULL REFERENCES countries (country_id),
  region_id               INTEGER REFERENCES regions (region_id),   -- NULL: free-text region
  region                  TEXT NOT NULL DEFAULT '',
  postcode                TEXT NOT NULL,
  telephone1              TEXT NOT NULL,
  telephone2              TEXT NOT NULL DEFAULT '',
  telephone3              TEXT NOT NULL,
  vat_id                  TEXT NOT NULL DEFAULT '',
  lang_code               TEXT NOT NULL,
  customer_type_parent_id TEXT NOT NULL REFERENCES customer_groups (group_id),
  customer_type_child_id  TEXT NOT NULL REFERENCES customer_groups (group_id),
  created_at              TEXT NOT NULL,
  updated_at              TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_addresses_by_customer ON customer_addresses (customer_id);
CREATE UNIQUE INDEX IF NOT EXISTS customer_addresses_one_default ON customer_addresses (customer_id) WHERE is_default = 1;

-- ---- Customers: password resets ----

-- A reset link's token is kept only as its SHA-256; a link works once, within its lifetime.
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash  TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  created_at  TEXT NOT NULL,
  expires_at  TEXT NOT NULL,
  used_at     TEXT
);
CREATE INDEX IF NOT EXISTS password_resets_by_customer ON password_resets (customer_id);

-- A change of e-mail mails the old address a single-use link back to it; tokens kept as hashes.
-- While a link works, its old address is held for the customer.
CREATE TABLE IF NOT EXISTS email_restores (
  token_hash         TEXT PRIMARY KEY,
  customer_id        INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  old_email          TEXT NOT NULL,
  old_email_skeleton TEXT NOT NULL,
  created_at         TEXT NOT NULL,
  expires_at         TEXT NOT NULL,
  used_at            TEXT
);
CREATE INDEX IF NOT EXISTS email_restores_by_customer ON email_restores (customer_id);
CREATE INDEX IF NOT EXISTS email_restores_by_skeleton ON email_restores (old_email_skeleton);
-- ---- Orders: project choices and placed orders ----

-- The project form's choices; ids are texts, listed in `position` order (not numeric order).
CREATE TABLE IF NOT EXISTS project_choices (
  kind      TEXT NOT NULL CHECK (kind IN ('project_type', 'project_status', 'application_type')),
  choice_id TEXT NOT NULL,
  position  INTEGER NOT NULL,
  PRIMARY KEY (kind, choice_id)
);

CREATE TABLE IF NOT EXISTS project_choice_labels (
  kind          TEXT NOT NULL,
  choice_id     TEXT NOT NULL,
  language_code TEXT NOT NULL REFERENCES languages (language_code),
  label         TEXT NOT NULL,
  PRIMARY KEY (kind, choice_id, language_code),
  FOREIGN KEY (kind, choice_id) REFERENCES project_choices (kind, choice_id) ON DELETE CASCADE
);

-- A placed order: a snapshot of the quote's lines and of the shipping record as reviewed, so it
-- still reads when the address or a decor changes later. One order per quote.
CREATE TABLE IF NOT EXISTS orders (
  order_id            INTEGER PRIMARY KEY,
  order_number        TEXT NOT NULL UNIQUE,  -- what the app shows, e.g. "100000301"
  quote_id            INTEGER NOT NULL UNIQUE REFERENCES quotes (quote_id),
  customer_id         INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  store_id            INTEGER NOT NULL REFERENCES stores (store_id),
  shipping_address_id INTEGER NOT NULL,
  shipping            TEXT NOT NULL,         -- JSON of the shipping record
  project_name        TEXT NOT NULL,
  project_type        TEXT NOT NULL,
  project_status      TEXT NOT NULL,
  application_type    TEXT NOT NULL,
  created_at          TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders (customer_id);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id          INTEGER NOT NULL REFERENCES orders (order_id) ON DELETE CASCADE,
  position          INTEGER NOT NULL,
  product_id        INTEGER NOT NULL,
  sku               TEXT NOT NULL,
  name              TEXT NOT NULL,
  product_type_code TEXT NOT NULL,
  qty               INTEGER NOT NULL CHECK (qty >= 1),
  options           TEXT NOT NULL,         -- JSON list of {label, print_value, option_id, option_value}
  PRIMARY KEY (order_id, position)
);

-- ---- Photo matching ----

-- Each decor's surface signature (photo/signature.ts), measured once from its own picture at seed
-- time; JSON text.
CREATE TABLE IF NOT EXISTS decor_photo_signatures (
  product_id INTEGER PRIMARY KEY REFERENCES decors (product_id) ON DELETE CASCADE,
  signature  TEXT NOT NULL
);
