// A digit is appended to the number; any other key drops its last digit.
const display = document.querySelector('output');
let value = 0;
for (const key of document.querySelectorAll('button')) {
  key.addEventListener('click', () => {
    const digit = /^[0-9]$/.test(key.textContent) ? Number(key.textContent) : null;
    value = digit === null ? Math.floor(value / 10) : (value * 10 + digit) % 1e12;
    display.textContent = String(value);
  });
}
