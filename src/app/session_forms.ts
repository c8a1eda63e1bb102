// One module for the forms of every tool's parts: the session's code and the later tools import
// them from here, so the bundler gives the forms one file, not one per tool.
import { historyPart, historyScrollPart } from '../common/service/session/calculator_session';
import type { SessionPartForm } from '../common/service/session/session_participant';
import { basicSessionPart } from '../modules/basic/controller/basic_session';
import { discountSessionPart } from '../modules/discount_calculator/controller/discount_calculator_session';
import { percentageSessionPart } from '../modules/percentage_calculator/controller/percentage_calculator_session';
import { scientificSessionPart } from '../modules/scientific/controller/scientific_session';
import { converterSessionPart } from '../modules/unit_converter/controller/unit_converter_session';

export {
  basicSessionPart,
  converterSessionPart,
  discountSessionPart,
  historyPart,
  historyScrollPart,
  percentageSessionPart,
  scientificSessionPart,
};

/** The forms of every tool's parts of the saved session, read at start-up even for a tool whose code is not here yet; its page binds them. */
export const sessionForms: readonly SessionPartForm<unknown>[] = [
  historyPart,
  historyScrollPart,
  basicSessionPart,
  scientificSessionPart,
  converterSessionPart,
  discountSessionPart,
  percentageSessionPart,
];
