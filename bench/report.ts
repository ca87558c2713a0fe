/** Prints one measurement so that it stands out in Jest's output. */
export function report(name: string, value: string): void {
  process.stdout.write(`bench: ${name}: ${value}\n`);
}

export async function timeIt(run: () => Promise<void> | void): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}
