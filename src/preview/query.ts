import type { ConsentScript } from '@/platform/consent/simulated';

/** Preview switches, read once from the page address. */
export function previewQuery(search: string) {
  const q = new URLSearchParams(search);
  const num = (name: string, fallback: number) => {
    const n = Number(q.get(name));
    return q.has(name) && Number.isFinite(n) && n >= 0 ? n : fallback;
  };
  const ads = q.get('ads');
  const token = q.get('token') ?? 'ok';
  const failTimes = /^fail(\d+)$/.exec(token);
  const consent = q.get('consent');
  let initialMessage: unknown = null;
  try {
    initialMessage = q.has('initialMessage') ? JSON.parse(q.get('initialMessage')!) : null;
  } catch {
    initialMessage = null;
  }
  return {
    ads: (ads === 'fail' || ads === 'never' ? ads : 'fill') as 'fill' | 'fail' | 'never',
    adsDelayMs: num('adsDelay', 600),
    rewardSeconds: num('rewardSeconds', 5),
    linksFail: q.get('links') === 'fail',
    permission: q.get('permission') ?? 'grant',
    tokenFailures: token === 'fail' ? Infinity : failTimes ? Number(failTimes[1]) : 0,
    cloudFail: q.get('cloud') === 'fail',
    initialMessage,
    // Anything but these three is a user outside the consent regions; hang is a user who
    // refused earlier, on a network where the consent server never answers.
    consent: (consent === 'required' || consent === 'denied' || consent === 'hang'
      ? consent
      : 'not-required') as ConsentScript,
  };
}

export type PreviewQuery = ReturnType<typeof previewQuery>;
