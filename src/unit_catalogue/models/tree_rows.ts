import type { UnitMember } from '../utils/unit_members';
import { ConversionNode } from './conversion_node';
import type { ConversionType } from './conversion_type';

/**
 * One catalogue row: unit, symbol (undefined when it has none), parent, then the
 * node's coefficient product, coefficient sum and conversion type. The first row is
 * the root and names no parent.
 */
export type TreeRow<M extends UnitMember = UnitMember> = readonly [
  unit: M,
  symbol: string | undefined,
  parent?: M,
  coefficientProduct?: number,
  coefficientSum?: number,
  conversionType?: ConversionType,
];

interface CatalogueTree {
  readonly rootNode: ConversionNode;
  readonly unitSymbols: Map<UnitMember, string>;
}

/** Builds fresh nodes bottom-up from the rows; a node's children keep the row order. */
export function treeFromRows(rows: readonly TreeRow[]): CatalogueTree {
  const [rootRow, ...rest] = rows;
  if (!rootRow || rootRow[2] !== undefined) throw new Error('A tree needs a root row first');
  const childRows = new Map<UnitMember, TreeRow[]>();
  for (const row of rest) {
    const parent = row[2];
    if (parent === undefined) throw new Error(`${String(row[0])} names no parent`);
    childRows.set(parent, [...(childRows.get(parent) ?? []), row]);
  }
  let built = 0;
  const build = ([
    name,
    ,
    ,
    coefficientProduct,
    coefficientSum,
    conversionType,
  ]: TreeRow): ConversionNode => {
    built++;
    return new ConversionNode({
      name,
      coefficientProduct,
      coefficientSum,
      conversionType,
      children: (childRows.get(name) ?? []).map(build),
    });
  };
  const rootNode = build(rootRow);
  if (built !== rows.length) throw new Error(`${String(rootRow[0])}: a row's parent is missing`);
  const unitSymbols = new Map<UnitMember, string>();
  for (const [unit, symbol] of rows) if (symbol !== undefined) unitSymbols.set(unit, symbol);
  return { rootNode, unitSymbols };
}
