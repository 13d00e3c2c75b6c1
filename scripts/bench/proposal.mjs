// The class editor's share of the benchmark:
//   proposal: from a class-number pick to the filled plan drawn on screen (subtopic entries, environment,
//             activities in their phases), without the overlay's 1500 ms floor, in Chromium, end-to-end build,
//             against the bare store reads it makes (the same four statements through the app's runner)
import { chromium } from 'playwright-core';

const CLASS_NUMBERS = Array.from({ length: 40 }, (_, i) => i + 1);
const ROUNDS = 5;
/**
 * Sorts a copy, so the caller's array keeps its order. With five rounds it picks index 2, the
 * middle value; an even count would give the upper of the two middle ones.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Expects the build to be served on `port` already. Each round yields a mean per class number, and
 * the median over the rounds goes into the two report lines returned.
 */
export async function proposalBench({ port, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 800, height: 1000 } })).newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.tarvoloSql === 'function' && performance.getEntriesByName('tarvolo:ready').length > 0);
    await page.evaluate(async () => {
      const sql = window.tarvoloSql;
      await sql("UPDATE Users SET Email = 'docente@escuela.edu.co' WHERE IdUser = 1");
      // These rows use area 1 and degree 1, the same pair that `fillProposal` and the bare reads
      // ask for below. They are written before the editor is opened, so they are there when its
      // screen loads.
      await sql('INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 1)');
      await sql("INSERT INTO Groups (IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 1, '1A', '')");
    });
    await page.goto(`http://127.0.0.1:${port}/app/addclass`);
    await page.waitForSelector('app-addclass .subtopic-slide');
    // The navigation made a new document with an empty performance timeline, so the mark seen
    // earlier doesn't count here.
    await page.waitForFunction(() => performance.getEntriesByName('tarvolo:ready').length > 0);
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The callback runs inside the page and can't see this module's variables, so the class
      // numbers are passed in as an argument.
      rounds.push(
        await page.evaluate(async (numbers) => {
          const ng = window.ng;
          const screen = ng.getComponent(document.querySelector('app-addclass'));
          const sql = window.tarvoloSql;
          // The animation callback runs before the paint and the timeout after it, so awaiting
          // this lets pending drawing finish outside the timed spans.
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          let proposal = 0;
          let bare = 0;
          for (const n of numbers) {
            // What the watch clears before it asks the store (not timed).
            screen.class.subtopics.splice(0, screen.class.subtopics.length, { standard: '', topic: '', subtopic: '', DBA: [], learnings: [], learningEvidences: [] });
            for (const phase of screen.class.phases) phase.activities.splice(0);
            // Draws the emptied plan first, so the timed pass has to build the filled one from
            // nothing.
            ng.applyChanges(screen);
            await frame();
            const timeProposal = async () => {
              const t = performance.now();
              await screen.fillProposal(1, 1, n);
              // Change detection is synchronous, so the time includes updating the DOM but not the
              // paint that follows.
              ng.applyChanges(screen);
              proposal += performance.now() - t;
            };
            const timeReads = async () => {
              const t = performance.now();
              // Each read needs an id from the one before, so they run in sequence. A class number
              // with no subtopic costs this one read and still counts in the mean.
              const [first] = await sql('SELECT * FROM Subtopics WHERE IdArea = ? AND IdDegree = ? AND ClassNumber = ? ORDER BY IdSubtopic', [1, 1, n]);
              if (first) {
                const [topic] = await sql('SELECT * FROM Topics WHERE IdTopic = ?', [first.IdTopic]);
                await sql('SELECT * FROM Standards WHERE IdStandard = ?', [topic.IdStandard]);
                await sql(
                  `SELECT a.IdActivity, a.ClassPhase, a.IdResource, a.Description, a.Time, a.Title, a.Volume, a.Page, a.IdSubtopic, r.Name, r.Image
                   FROM Activities a INNER JOIN Resources r ON r.IdResource = a.IdResource WHERE a.IdSubtopic = ? ORDER BY a.IdActivity`,
                  [first.IdSubtopic],
                );
              }
              bare += performance.now() - t;
            };
            // Alternate which goes first, so that neither gains from the other's warmed caches.
            if (n % 2) {
              await timeProposal();
              await frame();
              await timeReads();
            } else {
              await timeReads();
              await frame();
              await timeProposal();
            }
          }
          return { proposal: proposal / numbers.length, bare: bare / numbers.length };
        }, CLASS_NUMBERS),
      );
    }
    // The two medians are taken separately, so the ratio may pair figures from different rounds.
    const proposal = median(rounds.map((r) => r.proposal));
    const bare = median(rounds.map((r) => r.bare));
    return [
      `  class-number proposal, pick to filled plan (Chromium): ${proposal.toFixed(2)} ms, without the 1500 ms overlay floor`,
      `  proposal / its bare store reads:                      ${(proposal / bare).toFixed(2)}x (reads ${bare.toFixed(2)} ms)`,
    ];
  } finally {
    await browser.close();
  }
}
