// Gallery: the season and round wheel picker.

import { useState } from 'react';
import { DataPicker, type PickerItem } from '../../../src/data_centre/data_picker';

/**
 * Opens the wheel picker over 38 round names and shows the picked one. The state setter is the
 * picker's callback, so a pick renders the section again and the next opening passes the new
 * index.
 */
export const title = 'Season and round wheel picker';

const rounds = Array.from({ length: 38 }, (_, i) => `Round ${i + 1}`);

export default function DataPickerSection() {
  // Starts at "Round 5", index 4. A value that is not in rounds gives -1, which Math.max turns
  // into 0.
  const [picked, setPicked] = useState<PickerItem>(rounds[4]);
  return (
    <div data-testid="kit2-data-picker">
      <button
        type="button"
        onClick={() =>
          DataPicker.showDatePicker(rounds, setPicked, Math.max(0, rounds.indexOf(String(picked))))
        }
      >
        Pick a round
      </button>{' '}
      picked: <span data-testid="kit2-picked">{String(picked)}</span>
    </div>
  );
}
