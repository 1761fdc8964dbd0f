// A feature reaches another feature only through its index, from any depth of sub-folder, and never
// reaches the app (the app imports the features, not the other way round).
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');

/**
 * Splits a path into its parts below `src`, or gives null outside it: `src/features/orders/index`
 * becomes `['features', 'orders', 'index']`.
 */
function place(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep);
}

export const featureBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      app: 'A feature does not import src/app/: reach the home shell and other shell routes by name.',
      internals: "Import another feature through its index ('{{index}}').",
    },
    schema: [],
  },
  create(context) {
    const own = place(context.filename);
    // Two parts would be a file lying directly in `features`, which belongs to no single feature
    // and is not checked.
    if (!own || own[0] !== 'features' || own.length < 3) return {};
    const check = (node) => {
      const source = node.source?.value;
      // `export const x = 1` has no source and `import(name)` has one without a string value; both
      // are passed over, like package names.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = place(path.resolve(path.dirname(context.filename), source));
      if (!target) return;
      if (target[0] === 'app') context.report({ node: node.source, messageId: 'app' });
      if (target[0] !== 'features' || target.length < 2 || target[1] === own[1]) return;
      const rest = target.slice(2);
      // `../../orders` leaves nothing after the feature's name and `../../orders/index` leaves
      // only `index`, so both pass; `../../orders/RenewalPage` is reported.
      if (rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]))) return;
      const index = path.relative(path.dirname(context.filename), path.join(SRC, 'features', target[1]));
      context.report({ node: node.source, messageId: 'internals', data: { index } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
