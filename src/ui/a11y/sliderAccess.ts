export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  step: number;
}

/** Where a key moves a slider standing at `value`, or null for a key that does not move it. */
export function sliderValueAfterKey(key: string, value: number, range: SliderRange): number | null {
  const { minimumValue, maximumValue } = range;
  const step = range.step > 0 ? range.step : (maximumValue - minimumValue) / 10;
  const page = Math.max(step, (maximumValue - minimumValue) / 10);
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: minimumValue,
    End: maximumValue,
  };
  if (!(key in moves)) return null;
  return Math.min(maximumValue, Math.max(minimumValue, moves[key]));
}

interface KeyEventLike {
  nativeEvent: { key: string };
  preventDefault(): void;
}

export interface SliderAccessProps {
  accessibilityLabel: string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  focusable: true;
  onKeyDown(event: KeyEventLike): void;
}

/**
 * What a slider needs to be named, read out with its value and moved with the arrow keys (and
 * Page Up/Down, Home, End): spread it over the slider; `onChange` gets each moved-to value.
 */
export function sliderAccess(
  label: string,
  value: number,
  range: SliderRange,
  onChange: (value: number) => void,
): SliderAccessProps {
  return {
    accessibilityLabel: label,
    'aria-valuemin': range.minimumValue,
    'aria-valuemax': range.maximumValue,
    'aria-valuenow': value,
    focusable: true,
    onKeyDown(event) {
      const next = sliderValueAfterKey(event.nativeEvent.key, value, range);
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}
