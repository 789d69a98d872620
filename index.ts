// The app's entry: the phones' start-up steps are in src/app/entry.ts, the browser's in
// src/app/entry.web.ts.
import './src/app/entry';
