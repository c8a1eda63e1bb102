/*
 * Draws a number and twenty keys with Preact, as the framework's share of the cost in the
 * benchmark. A key press updates one state value, and the whole page is drawn again from it. With
 * `#rows=3` and a value of 12, three read-only inputs show 12, 24 and 36 instead of the single
 * output.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';

const KEYS: readonly [label: string, name: string][] = [
  ['C', 'Clear'],
  ['⌫', 'Delete'],
  ['^', 'Power'],
  ['%', 'Percent'],
  ['7', '7'],
  ['8', '8'],
  ['9', '9'],
  ['÷', 'Divide'],
  ['4', '4'],
  ['5', '5'],
  ['6', '6'],
  ['×', 'Multiply'],
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
  ['-', 'Minus'],
  ['0', '0'],
  ['.', 'Decimal point'],
  ['=', 'Equals'],
  ['+', 'Plus'],
];
/**
 * Read once as the module loads, so a changed row count takes effect only after a fresh page load.
 */
const rowCount = Number(/rows=(\d+)/.exec(location.hash)?.[1] ?? 0);

function App() {
  const [value, setValue] = useState(0);
  // The same rule as the bare floor: a digit is appended, any other key drops the last digit.
  const press = (label: string) =>
    setValue((old) =>
      /^[0-9]$/.test(label) ? (old * 10 + Number(label)) % 1e12 : Math.floor(old / 10),
    );
  return (
    <>
      {rowCount > 0 ? (
        <div class="rows">
          {Array.from({ length: rowCount }, (_, row) => (
            <input
              key={row}
              readOnly
              inputMode="none"
              data-key={row === 0 ? 'display-result' : undefined}
              value={String(value * (row + 1))}
            />
          ))}
        </div>
      ) : (
        <output data-key="display-result">{value}</output>
      )}
      <div class="keys">
        {KEYS.map(([label, name]) => (
          <button key={name} type="button" aria-label={name} onClick={() => press(label)}>
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

render(<App />, document.getElementById('root') as HTMLElement);
