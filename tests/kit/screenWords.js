/* eslint-env node */
'use strict';

// The screen's words as every check reads them, by name, from the module's words table: a
// check that finds a control by its label or reads a text names the word, so a changed word
// changes no check. Plain JavaScript, like the rows: the smoke run and the benchmark read it
// in Node, the Jest and end-to-end tests through their transform.
module.exports = require('../../scripts/contract/words');
