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
