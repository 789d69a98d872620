// Command-line options of one benchmark, `--name=value` or `--name value`, passed on by
// `npm run bench NAME -- --name=value`.
function optionText(name: string): string | undefined {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
    if (arg === `--${name}`) return args[i + 1] ?? '';
  }
  return undefined;
}

export function numberOption(name: string, fallback: number): number {
  const text = optionText(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < 0)
    throw new Error(`--${name} takes a number, not ${JSON.stringify(text)}`);
  return value;
}

/** `--name=a,b`: items each one of `allowed`; all of `allowed` when the option is not given. */
export function listOption<T extends string>(name: string, allowed: readonly T[]): T[] {
  const text = optionText(name);
  if (text === undefined) return [...allowed];
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  const unknown = items.filter((item) => !(allowed as readonly string[]).includes(item));
  if (items.length === 0 || unknown.length > 0)
    throw new Error(
      `--${name} takes one or more of ${allowed.join(', ')} (comma-separated), not ${JSON.stringify(text)}`,
    );
  return items as T[];
}
