export type OptionValue = string | number | boolean;

export type Option<V extends OptionValue = OptionValue> = { value: V; label: string };

/**
 * The list a multiple choice reports when a chip is pressed: without the value when it was
 * chosen (others keep their order), else with it added at the end.
 * @example toggledValues([1, 2, 3], 2) // [1, 3]
 */
export function toggledValues<V extends OptionValue>(chosen: readonly V[] | null | undefined, value: V): V[] {
  const list = chosen ?? [];
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The tab drawn as selected: the first whose value equals `value`, else the first tab. */
export function selectedIndex(options: readonly Option[], value: unknown): number {
  const index = options.findIndex((option) => option.value === value);
  return index >= 0 ? index : 0;
}

/** The testID of one chip or tab of a control: the control's own, then the option's value. */
export function optionTestID(testID: string | undefined, value: OptionValue): string | undefined {
  return testID ? `${testID}-${String(value)}` : undefined;
}
