// Command-line options of one benchmark, `--name=value` or `--name value`, passed on by
// `npm run bench NAME -- --name=value`.
export function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const text = arg.startsWith(`--${name}=`)
      ? arg.slice(name.length + 3)
      : arg === `--${name}`
        ? args[i + 1]
        : undefined;
    if (text === undefined) continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0)
      throw new Error(`--${name} takes a number, not ${text}`);
    return value;
  }
  return fallback;
}
