// Schema steps in order; a database records how many it has taken. Never edit a landed step:
// append a new one.
export const migrations: string[] = [
  `CREATE TABLE app_status (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     update_json TEXT,
     alert_json TEXT
   );
   INSERT INTO app_status (id) VALUES (1);
   CREATE TABLE debug_dumps (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     received_at TEXT NOT NULL DEFAULT (datetime('now')),
     body TEXT NOT NULL
   );`,
];
