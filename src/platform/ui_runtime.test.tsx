// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { useEffect, useState } from 'react';
import { afterEach, expect, it } from 'vitest';

afterEach(cleanup);

function Host({ log }: { log: number[] }) {
  const [value, setValue] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setValue((v) => v + 1)} />
      <Echo value={value} log={log} />
    </>
  );
}

function Echo({ value, log }: { value: number; log: number[] }) {
  // Logging from the effect, not from the render, makes the log show when effects run.
  useEffect(() => {
    log.push(value);
  }, [value, log]);
  return null;
}

// The test set-up schedules effects as the app does.
it('runs the effects of a render caused by input before the next task, where the next input waits', async () => {
  const log: number[] = [];
  render(<Host log={log} />);
  screen.getByRole('button').click();
  // A zero timeout is a new task, so the effect of the click's render must have run before it; one
  // still waiting would leave 1 out of the log.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log).toEqual([0, 1]);
});
