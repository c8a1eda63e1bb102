import { calculatorPart } from '../../../common/service/session/calculator_session';

/** The basic calculator's display in the saved session; the history is a part of its own. */
export const basicSessionPart = calculatorPart('basic');
