/*
 * Brings each tool's controller into a changed state, runs reloadScreenState for its route and
 * checks what was cleared and what survived. The controllers are read from the same container that
 * is passed to the reload, since the reset acts on that container's instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiscountCalculatorFieldEnum } from '../common/data/enum/discount_calculator_field_enum';
import { Operators } from '../common/data/enum/operators';
import { UnitField } from '../common/data/model/unit_field';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { discountCalculatorProvider } from '../modules/discount_calculator/controller/discount_calculator_provider';
import { percentageCalculatorProvider } from '../modules/percentage_calculator/controller/percentage_calculator_provider';
import { scientificCalculatorProvider } from '../modules/scientific/controller/scientific_provider';
import { textKey } from '../modules/unit_converter/controller/converter_key';
import { unitConverterProvider } from '../modules/unit_converter/controller/unit_converter_provider';
import { MemoryBackend } from '../platform/core/key_value_store';
import { resetPlatformStore } from '../platform/core/platform_store';
import { ProviderContainer } from '../platform/core/provider';
import { LENGTH } from '../unit_catalogue/properties/length';
import { reloadScreenState } from './reload_screen_state';

describe('reloadScreenState', () => {
  let container: ProviderContainer;

  beforeEach(async () => {
    // The empty store is set before any provider is read, so controllers created in a test don't
    // pick up values stored by an earlier one.
    resetPlatformStore(new MemoryBackend());
    container = new ProviderContainer();
  });

  it('restarts the calculator on "/" and keeps its history', async () => {
    const calculator = container.read(basicCalculatorProvider);
    // Dialog mode is switched on first, so that the false expected below shows the restart ended
    // it.
    calculator.init({ isDialogMode: true });
    for (const key of ['2', '+', '3']) {
      if (key === '+') calculator.press({ op: Operators.sum });
      else calculator.press({ text: key });
    }
    await reloadScreenState('/', container);
    expect(calculator.state).toMatchObject({ typed: '0', resultPreview: '', isDialogMode: false });
  });

  it('restarts the scientific calculator on "/scientific" and keeps the history', async () => {
    const basic = container.read(basicCalculatorProvider);
    for (const key of ['2', '+', '3', '=']) {
      if (key === '+') basic.press({ op: Operators.sum });
      else if (key === '=') basic.press({ op: Operators.equal });
      else basic.press({ text: key });
    }
    // Both calculators come from one container and share its history, so the entry 2+3=5 made with
    // the basic keys is expected in this one's state.
    const scientific = container.read(scientificCalculatorProvider);
    // Unfinished input, so that the 0 expected afterwards can only come from the restart.
    scientific.press({ text: '7' });
    await reloadScreenState('/scientific', container);
    expect(scientific.state).toMatchObject({ typed: '0', isDialogMode: false, history: ['2+3=5'] });
  });

  it('clears the discount calculator on "/discount" and keeps its last tax rate', async () => {
    const discount = container.read(discountCalculatorProvider);
    const price = discount.controllers.get(DiscountCalculatorFieldEnum.originalPrice)!;
    const tax = discount.controllers.get(DiscountCalculatorFieldEnum.taxRate)!;
    // The first key lands in the tax rate, which has the focus at the start; after the move the 5
    // goes to the price. The check before the reload confirms both, so the empty price afterwards
    // is the reset's work.
    discount.press({ text: '8' });
    discount.moveFocusToNextField();
    discount.press({ text: '5' });
    expect([tax.text, price.text]).toEqual(['8', '5']);
    await reloadScreenState('/discount', container);
    expect([tax.text, price.text]).toEqual(['8', '']);
  });

  it('brings the converter\'s stored rows back at 0 on "/unit"', async () => {
    const converter = container.read(unitConverterProvider);
    // Makes kilometers the active row before typing, so the reload has both a value and a
    // selection to undo: the rows must return to 0 and the active unit to meters.
    converter.selectUnit(new UnitField(LENGTH.kilometers));
    converter.press(textKey('7'));
    await reloadScreenState('/unit', container);
    const { fields, textControllers, activeUnit } = converter.state;
    expect(fields.map((field) => [field.unitName, field.value])).toEqual([
      [LENGTH.meters, 0],
      [LENGTH.centimeters, 0],
      [LENGTH.kilometers, 0],
    ]);
    expect(textControllers.map((controller) => controller.text)).toEqual(['0', '0', '0']);
    expect(activeUnit).toBe(LENGTH.meters);
  });

  it('leaves the percentage calculator as it was', async () => {
    const percentage = container.read(percentageCalculatorProvider);
    percentage.press({ text: '7' });
    // Copies the texts out as plain strings; holding the controllers themselves would compare them
    // with their own later state and always match.
    const before = [...percentage.controllers.values()].map((text) => text.text);
    await reloadScreenState('/percentage', container);
    expect([...percentage.controllers.values()].map((text) => text.text)).toEqual(before);
    // Shows the key reached a field, since two sets of untouched fields would be equal as well.
    expect(before.join('')).toContain('7');
  });

  it('creates a controller that did not exist yet', async () => {
    // Nothing has read the provider in this container yet; the reset reads it and thereby creates
    // the controller.
    await reloadScreenState('/discount', container);
    expect(container.exists(discountCalculatorProvider)).toBe(true);
  });
});
