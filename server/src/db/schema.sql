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
  email             TEXT NOT NULL UNIQUE,    -- stored in lower case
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
CREATE TABLE IF NOT EXISTS sessions (
  token_hash  TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (customer_id) ON DELETE CASCADE,
  device_id   TEXT NOT NULL,
  store_id    INTEGER NOT NULL REFERENCES stores (store_id),
  created_at  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_customer ON sessions (customer_id);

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

-- ---- Photo matching ----

-- Each decor's surface signature (photo/signature.ts), measured once from its own picture at seed
-- time; JSON text.
CREATE TABLE IF NOT EXISTS decor_photo_signatures (
  product_id INTEGER PRIMARY KEY REFERENCES decors (product_id) ON DELETE CASCADE,
  signature  TEXT NOT NULL
);
