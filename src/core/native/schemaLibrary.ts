/*
 * The schema library's small build, for the checks that run before the start screen draws (the
 * bridges' answers, the stand-ins' stored state): its schemas are plain functions over the
 * library's core, so the start carries neither the chained API nor its JSON-Schema methods. The
 * forms keep the chained API, which loads with them. The small build installs no message
 * language, so the English messages the chained API would install are set here, once; whichever
 * build loads first, every message reads the same.
 */
import * as z from 'zod/mini';

// The browser build resolves the library's table of languages to English alone.
z.config(z.locales.en());

// Objects are checked without code generated at run time: otherwise the first check of each
// object schema compiles a function of its own, while the start screen is being drawn. The
// answers checked are small, so the generated code would gain nothing. Set before any schema
// is made, since each object schema reads it when it is made.
z.config({ jitless: true });

export { z };
