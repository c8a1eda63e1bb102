// Runs in the page; shared by the Gecko check and the Chromium suite.

/**
 * Every icon on a button in sight, as the least contrast between the colour its shapes are
 * painted in and what lies behind it, translucent layers mixed in. The shapes' own colour
 * counts, not the icon's: a stroke in `currentColor` follows the colour of the shape itself.
 */
export function iconContrasts() {
  const parse = (css) => {
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const over = (top, bottom) => [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3]));
  const backdrop = (element) => {
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] >= 1) break;
    }
    return layers
      .reverse()
      .reduce((below, layer) => [...over(layer, below), 1], [255, 255, 255, 1]);
  };
  const luminance = (rgb) => {
    const [r, g, b] = rgb.slice(0, 3).map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (paint, back) => {
    const [light, dark] = [luminance(over(parse(paint), back)), luminance(back)].sort(
      (x, y) => y - x,
    );
    return (light + 0.05) / (dark + 0.05);
  };
  return [...document.querySelectorAll('button svg')]
    .filter((icon) => icon.getBoundingClientRect().width > 0)
    .map((icon) => {
      const back = backdrop(icon);
      const paints = [...icon.querySelectorAll('path, rect, circle, line, polyline, ellipse')].map(
        (shape) => {
          const style = getComputedStyle(shape);
          return style.stroke === 'none' ? style.fill : style.stroke;
        },
      );
      const button = icon.closest('button');
      return {
        what: button.getAttribute('aria-label') || button.textContent.trim(),
        ratio: Math.round(Math.min(...paints.map((paint) => ratio(paint, back))) * 100) / 100,
      };
    });
}
