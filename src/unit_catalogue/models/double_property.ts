/*
 * Flattens a conversion tree into a fixed list of nodes and pairs each node with a Unit that
 * callers read. A conversion runs on the nodes, and the results are then copied onto the units, so
 * both are shared mutable state that the next conversion overwrites.
 */
import type { UnitMember } from '../utils/unit_members';
import type { ConversionNode } from './conversion_node';
import { Property } from './property';
import type { PROPERTY } from './property_enum';
import { Unit } from './unit';

/** A quantity whose units form one conversion tree. */
export class DoubleProperty extends Property {
  readonly rootNode: ConversionNode;
  readonly unitSymbols: ReadonlyMap<UnitMember, string>;
  readonly unitList: readonly Unit[];
  readonly size: number;
  private readonly _nodeList: readonly ConversionNode[];
  private readonly _mapUnits: ReadonlyMap<UnitMember, ConversionNode>;

  constructor(
    rootNode: ConversionNode,
    unitSymbols: ReadonlyMap<UnitMember, string>,
    property: PROPERTY,
  ) {
    super();
    this.rootNode = rootNode;
    this.unitSymbols = unitSymbols;
    // The map, size and unit list all derive from this list, so it must be built first.
    this._nodeList = this._getTreeAsList();
    this._mapUnits = new Map(this._nodeList.map((node) => [node.name, node]));
    this.size = this._nodeList.length;
    const propertyName = String(property);
    this.unitList = this._nodeList.map(
      (node) => new Unit(node.name, unitSymbols.get(node.name), propertyName),
    );
  }

  override convert(name: UnitMember, value: number): void {
    const start = this._mapUnits.get(name);
    if (!start) throw new Error(`${String(name)} is not a unit of ${this.propertyLabel()}`);
    // The check above throws before this clearing, so a foreign unit leaves old values intact.
    // Without clearing, the walk would skip nodes that still hold values.
    for (const node of this._nodeList) node.value = undefined;
    start.convert(value);
    for (const unit of this.unitList) unit.value = this._mapUnits.get(unit.name)?.value;
  }

  override getAll(): readonly Unit[] {
    return this.unitList;
  }

  private _getTreeAsList(): ConversionNode[] {
    const list: ConversionNode[] = [this.rootNode];
    // The list grows while it is read, giving breadth-first order with the root at index 0.
    for (let head = 0; head < list.length; head++) list.push(...list[head]!.children);
    return list;
  }
}
