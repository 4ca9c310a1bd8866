// The spider chart and the four triangles.

import { SpiderChart } from '../../../src/kit/spider_chart';
import { Triangle } from '../../../src/kit/triangle';

/**
 * Draws a spider chart from six fixed values and a row with one Triangle per direction, with no
 * state or input.
 */
export const title = 'Spider chart and triangle';

export default function Charts() {
  // The triangles share one colour and one size, 10 by 6, so whatever differs between them comes
  // from the direction alone.
  return (
    <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
      <div data-demo="spider" style={{ width: 200, height: 200, padding: 8 }}>
        <SpiderChart data={[42, 30, 50, 18, 36, 45]} />
      </div>
      <div style={{ display: 'flex', gap: 8 }} data-demo="triangles">
        {(['up', 'right', 'down', 'left'] as const).map((d) => (
          <Triangle
            key={d}
            direction={d}
            color="var(--text-bodyLarge-color)"
            size={{ width: 10, height: 6 }}
          />
        ))}
      </div>
    </div>
  );
}
