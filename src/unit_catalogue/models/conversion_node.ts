import type { UnitMember } from '../utils/unit_members';
import { ConversionType } from './conversion_type';

interface ConversionNodeOptions {
  readonly name: UnitMember;
  readonly coefficientProduct?: number;
  readonly coefficientSum?: number;
  readonly conversionType?: ConversionType;
  readonly children?: readonly ConversionNode[];
}

/**
 * One unit in a quantity's conversion tree. Linear: parent = value × product + sum.
 * Reciprocal: parent = product ÷ value + sum.
 */
export class ConversionNode {
  readonly name: UnitMember;
  readonly coefficientProduct: number;
  readonly coefficientSum: number;
  readonly conversionType: ConversionType;
  readonly children: readonly ConversionNode[];
  parent: ConversionNode | undefined = undefined;
  value: number | undefined = undefined;

  constructor({
    name,
    coefficientProduct = 1,
    coefficientSum = 0,
    conversionType = ConversionType.linearConversion,
    children = [],
  }: ConversionNodeOptions) {
    this.name = name;
    this.coefficientProduct = coefficientProduct;
    this.coefficientSum = coefficientSum;
    this.conversionType = conversionType;
    this.children = [...children];
    for (const child of this.children) child.parent = this;
  }

  /**
   * Gives this node the value `x` and spreads it over the whole tree. Values
   * must be cleared beforehand: a node that already has one is left as it is,
   * which is what stops the walk from going back the way it came.
   */
  convert(x: number): void {
    this.value = x;
    const queue: ConversionNode[] = [this];
    for (let head = 0; head < queue.length; head++) {
      const node = queue[head]!;
      const nodeValue = node.value!;
      const parent = node.parent;
      if (parent && parent.value === undefined) {
        parent.value = node.toParent(nodeValue);
        queue.push(parent);
      }
      for (const child of node.children) {
        if (child.value === undefined) child.value = child.fromParent(nodeValue);
        queue.push(child);
      }
    }
  }

  private toParent(x: number): number {
    return this.conversionType === ConversionType.reciprocalConversion
      ? this.coefficientProduct / x + this.coefficientSum
      : x * this.coefficientProduct + this.coefficientSum;
  }

  private fromParent(parentValue: number): number {
    return this.conversionType === ConversionType.reciprocalConversion
      ? this.coefficientProduct / (parentValue - this.coefficientSum)
      : (parentValue - this.coefficientSum) / this.coefficientProduct;
  }
}
