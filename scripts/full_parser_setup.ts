/*
 * Awaits the full parser's load, so modules importing this one run after it.
 */
import { fullParser } from '../src/common/calculator/calculator_text_parser';

await fullParser.load();
