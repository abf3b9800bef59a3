/* eslint-env node */
'use strict';

// The benchmark's tables as text: columns padded, the first to the left and the rest to the right.
const bytes = n => n.toLocaleString('en-US');
const fixed = (n, digits = 3) => n.toFixed(digits);
const verdict = (ok, miss) => (ok ? 'met' : `MISSED ${miss}`);
const signed = n => `${n < 0 ? '−' : '+'}${fixed(Math.abs(n), 1)}`;

function table(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map(row => String(row[column]).length)),
  );
  return rows
    .map(row =>
      row
        .map((cell, column) =>
          column === 0
            ? String(cell).padEnd(widths[column])
            : String(cell).padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

module.exports = {bytes, fixed, verdict, signed, table};
