// One Lighthouse navigation, run by lighthouse.ts in plain Node: under tsx, Lighthouse's page
// functions pick up tsx's `__name` helper and fail in the page, which has none. Takes the URL
// and the DevTools port of a running Chromium; sends back only the parts lighthouse.ts reads.
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const AUDITS = ['total-blocking-time', 'interactive', 'first-contentful-paint', 'long-tasks'];

async function main() {
  const result = await lighthouse(url, {
    port: Number(port),
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
  });
  if (!result) return { error: 'Lighthouse gave no result' };
  const { lhr } = result;
  return {
    runtimeError: lhr.runtimeError ?? null,
    benchmarkIndex: lhr.environment.benchmarkIndex,
    audits: Object.fromEntries(
      AUDITS.map((id) => {
        const audit = lhr.audits[id] ?? {};
        return [
          id,
          {
            numericValue: audit.numericValue ?? null,
            errorMessage: audit.errorMessage ?? null,
            items: audit.details?.type === 'table' ? audit.details.items : null,
          },
        ];
      }),
    ),
  };
}

main()
  .catch((error) => ({
    error: error instanceof Error ? (error.stack ?? error.message) : String(error),
  }))
  .then((message) => process.send(message, () => process.exit(0)));
