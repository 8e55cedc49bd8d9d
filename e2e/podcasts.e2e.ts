/*
 * Drives the podcast page in a browser against the demo server: the list and its messages, the
 * collapsed and the open player, the media session, streams, the sleep timer and what survives a
 * reload. Faults, routes and init scripts that concern the first load are set before openPodcasts;
 * listenTo then starts an episode through its dialog. Results are read from the page, from the
 * requests the server has seen and from the browser's media session. Episodes play in real time,
 * so the clock is polled and as a rule compared with a range, not with one exact value.
 */
import { toneWav } from '../demo-server/media/audio';
import { demoUrl, expect, expectNoSeriousAxeFindings, setOffline, tab, test } from './fixtures';
import { smallTargets } from './hitAreas';
import {
  clock,
  detailsOf,
  listenTo,
  mediaAction,
  miniBar,
  openPodcasts,
  recordMediaHandlers,
  refresh,
  row,
  seconds,
  sheet,
  tile,
} from './podcastPages';

const socketMessage = 'Überprüfe bitte die Internetverbindung des Geräts';
const fetchMessage = 'Beim Laden der Podcasts ist etwas schief gelaufen';

/**
 * Shown when an episode fails to play while the network is there; the connectivity message above
 * stands for the offline case.
 */
const generalMessage = 'Entschuldigung, es ist ein Fehler aufgetreten';

const episode3 = 'Folge 3: Laufen im Winter';
const episode3Audio = '/audios/podcasts/folge-3-laufen-im-winter.wav';
const episode5 = 'Folge 5: Schlaf als Trainingspartner';
const hlsEpisode = 'Extra: Atempause (HLS)';
const dashEpisode = 'Extra: Dehnen nach dem Lauf (DASH)';

test.describe('podcasts', () => {
  test('lists the episodes with cover, date and length, and refreshes', async ({ page, demo }) => {
    await openPodcasts(page);
    // The episode of 2:30 is listed as 2 min, so a started minute is not counted; below one minute
    // the length is given in seconds, as the 59 s and 42 s of the next two show.
    await expect(tile(page, episode5)).toHaveAccessibleName(`${episode5} 15.12.2026 | 2 min`);
    await expect(tile(page, episode3)).toHaveAccessibleName(`${episode3} 30.10.2026 | 59 s`);
    await expect(tile(page, 'Folge 1: Willkommen')).toHaveAccessibleName(/01\.10\.2026 \| 42 s$/);
    // Episode 3 has no cover: the fallback shows; a cover that fails falls back as well.
    await expect(row(page, episode3).locator('img')).toHaveAttribute('src', /podcast_fallback/);
    await expect(row(page, episode5).locator('img')).toHaveAttribute(
      'src',
      /images\/podcasts\/folge-5-schlaf\.svg$/,
    );
    // Nothing has been started yet: the bar is already there, at zero and with the length still
    // open.
    await expect(miniBar(page)).toContainText('00:00 | --:--');
    await expectNoSeriousAxeFindings(page);

    await refresh(page);
    await expect(tile(page, episode5)).toBeVisible();
    // One request from opening the page and one from the refresh. The exact count also fails if
    // the refresh asks twice.
    await expect.poll(async () => (await demo.requests('/api/podcasts')).length).toBe(2);
  });

  test('after a refresh brought a new episode, "Reinhören" starts the episode of its tile', async ({
    page,
    demo,
  }) => {
    await openPodcasts(page);
    // The first list has to be on the page before the fault is set, or the player's queue would
    // already be built from the longer list.
    await expect(tile(page, episode3)).toBeVisible();
    // The player's queue holds the list of the first load; the new list has one more on top.
    const episodes = (await (await fetch(`${demoUrl}/api/podcasts`)).json()) as object[];
    // A copy of the first episode with its own title and audio path; the other fields stay valid,
    // so the app accepts the whole list.
    const newest = { ...episodes[0], title: 'Folge 6: Neu im Programm', audioPath: 'folge-6.wav' };
    await demo.fault({ path: '/api/podcasts', body: JSON.stringify([newest, ...episodes]) });
    // The new episode's audio is not there: the browser reports the failed load.
    demo.failuresInjected = true;
    await refresh(page);
    await expect(tile(page, newest.title)).toBeVisible();

    // The tile of episode 3 is now fourth, after Folge 6, 5 and 4, while the queue of the first
    // load has Folge 2 in fourth place. Starting by position would therefore play the wrong
    // episode.
    await listenTo(page, episode3);
    await expect(miniBar(page)).toContainText(episode3);
    // This episode is not in the queue of the first load at all, so the player has to take over
    // the new list to start it.
    await listenTo(page, newest.title);
    await expect(miniBar(page)).toContainText(newest.title);
  });

  // Each entry gives the end of the test's title, the fields of the fault and the message
  // expected. The length of 90.5 stands for a reply that is valid JSON but breaks the expected
  // format: the app then reports a failed load and does not show the episode.
  const failures: [string, object, string][] = [
    ['no network', { drop: true }, socketMessage],
    ['a 404 with a detail', { status: 404, body: '{"detail":"Not found"}' }, fetchMessage],
    [
      'a length with a fraction',
      {
        body: JSON.stringify([
          {
            title: 'Kaputt',
            description: '',
            creator: '',
            published: '2022-05-03T10:00:00Z',
            audioPath: 'a.wav',
            audioDuration: 90.5,
          },
        ]),
      },
      fetchMessage,
    ],
    ['an empty list', { body: '[]' }, 'Keine Podcasts verfügbar'],
  ];
  // The loop runs while the file is loaded and registers one test per entry. The names have to
  // differ, since Playwright refuses two tests with the same title.
  for (const [name, fault, message] of failures) {
    test(`shows a message and no player for ${name}`, async ({ page, demo }) => {
      await demo.fault({ path: '/api/podcasts', ...fault });
      await openPodcasts(page);
      // The role matters as well as the text: a status is announced by screen readers, and there
      // has to be exactly one on the page for this check to pass.
      await expect(page.getByRole('status')).toHaveText(message);
      await expect(miniBar(page)).toHaveCount(0);
    });
  }

  test('plays an episode from the dialog, pauses and plays, with one indicator', async ({
    page,
    demo,
  }) => {
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, episode3);

    await expect(miniBar(page)).toContainText(episode3);
    await expect(miniBar(page)).toContainText('Mira Okonkwo');
    await expect(miniBar(page)).toContainText('| 00:59');
    // The clock starts at 00:00 and moves once sound really plays, so reaching 1 proves playback
    // and not just a changed button.
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    // It started from the beginning.
    expect(seconds(await clock(page))).toBeLessThan(5);
    // More than zero instead of exactly one, because a browser may fetch one audio file in several
    // range requests.
    await expect.poll(async () => (await demo.requests(episode3Audio)).length).toBeGreaterThan(0);

    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(1);
    await expect(row(page, episode3).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();

    // Opened again while it plays, the dialog shows the indicator instead of "Reinhören".
    await tile(page, episode3).click();
    const dialog = await detailsOf(page, episode3);
    await expect(dialog.getByRole('button', { name: 'Wird abgespielt' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Reinhören' })).toHaveCount(0);
    // Pressing the indicator just closes the dialog. The pause button found in the bar afterwards
    // shows that the episode was not stopped by it.
    await dialog.getByRole('button', { name: 'Wird abgespielt' }).click();
    await expect(dialog).toBeHidden();

    await miniBar(page).getByRole('button', { name: 'Pausieren' }).click();
    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(0);
    const paused = await clock(page);
    // Longer than one step of the clock, so a player that went on would show a later second in the
    // comparison below.
    await page.waitForTimeout(1200);
    expect(await clock(page)).toBe(paused);
    await miniBar(page).getByRole('button', { name: 'Abspielen' }).click();
    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(1);

    // Another episode: the indicator moves, it never shows twice.
    await listenTo(page, episode5);
    await expect(row(page, episode5).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(1);
  });

  test('the open player seeks where the seek bar is let go and ignores updates while held', async ({
    page,
  }) => {
    await openPodcasts(page);
    await listenTo(page, episode5);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);

    await page.getByRole('button', { name: 'Player öffnen' }).click();
    await expect(page.getByRole('button', { name: 'Player schließen' })).toBeVisible();
    const player = page.locator('.zol-expanded-player');
    await expect(player.getByRole('heading', { name: episode5 })).toBeVisible();
    await expect(player).toContainText('02:30');

    // The collapsed bar rides on top of the open panel, faded out: a tap on its pause button
    // does not reach it.
    const hiddenPause = await miniBar(page).locator('ion-button').first().boundingBox();
    if (!hiddenPause) throw new Error('no pause button');
    // A tap at bare coordinates lands on whatever is on top there. A tap through the locator would
    // insist on reaching the button itself and could not show that it is covered.
    await page.touchscreen.tap(
      hiddenPause.x + hiddenPause.width / 2,
      hiddenPause.y + hiddenPause.height / 2,
    );
    // The button still says pause, so the tap did not stop the episode.
    await expect(player.getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await expect(player.getByRole('heading', { name: episode5 })).toBeVisible();

    const slider = player.getByRole('slider', { name: 'Wiedergabeposition' });
    const box = await slider.boundingBox();
    if (!box) throw new Error('no seek bar');
    // The thumb (14 wide) travels from one half-thumb to the other: 1:30 of 2:30 is 60 %.
    const xOf = (fraction: number) => box.x + 7 + fraction * (box.width - 14);
    const y = box.y + box.height / 2;
    // The slider counts in milliseconds, and 2:30 is 150,000 of them. A value of 3000, for
    // example, gives the fraction 0.02, which xOf turns into the place of the thumb.
    const start = Number(await slider.inputValue()) / 150_000;
    expect(await slider.getAttribute('max')).toBe('150000');
    // The drag begins on the thumb itself, at the present position, and not somewhere on the
    // track.
    await page.mouse.move(xOf(start), y);
    await page.mouse.down();
    // The drag goes through 40 % (60,000) to 60 % (90,000), each in four moves, so the bar gets a
    // run of changes as from a real finger and has to end on the last.
    await page.mouse.move(xOf(0.4), y, { steps: 4 });
    await page.mouse.move(xOf(0.6), y, { steps: 4 });
    await expect(slider).toHaveValue('90000');
    // Enough time for the episode to advance by at least a second and for updates to arrive while
    // the bar is held.
    await page.waitForTimeout(1200);
    // Still where the finger holds it, though the episode played on.
    await expect(slider).toHaveValue('90000');
    await page.mouse.up();

    // Matches 01:30 to 01:39, as the episode may already have played on a little when the text is
    // read.
    await expect(player.locator('.zol-expanded-player__clocks')).toContainText('01:3');
    const after = Number(await slider.inputValue());
    expect(after).toBeGreaterThanOrEqual(90_000);
    // Five seconds of room for the time between letting go and reading the value.
    expect(after).toBeLessThan(95_000);
    // Moving beyond 90,000 shows that updates reach the bar again once it is released.
    await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThan(90_000);

    await page.getByRole('button', { name: 'Player schließen' }).click();
    await expect(page.getByRole('button', { name: 'Player öffnen' })).toBeVisible();
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test('plays on when the page is left; back on it, the player shows the episode', async ({
    page,
    demo,
  }) => {
    await openPodcasts(page);
    await listenTo(page, episode3);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);

    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await expect(page.getByRole('button', { name: 'Podcasts' })).toBeVisible();
    // Away from the podcast page there is no collapsed player to read, so the media session tells
    // whether the episode still plays.
    const playing = () => page.evaluate(() => navigator.mediaSession.playbackState);
    await page.waitForTimeout(1500);
    expect(await playing()).toBe('playing');

    await page.getByRole('button', { name: 'Podcasts' }).click();
    await expect(miniBar(page)).toContainText(episode3);
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    // At least 1 second before leaving and 1.5 seconds waited make 2.5, so a clock of 2 or more
    // means that playback neither stopped nor restarted.
    expect(seconds(await clock(page))).toBeGreaterThanOrEqual(2);
    await expect(row(page, episode3).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();
    // A new visit asks the server again; the playlist stays the one of the first visit.
    await expect.poll(async () => (await demo.requests('/api/podcasts')).length).toBe(2);
  });

  test('the media session shows the episode and its actions pause, play, skip and seek', async ({
    page,
  }) => {
    // The handlers are caught by an init script, which takes effect at the next page load. It has
    // to come before openPodcasts, or mediaAction would find no handler.
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, episode5);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);

    // Copies the values into a plain object inside the page. The metadata object keeps them as
    // getters on its prototype, which do not survive the way back to the test.
    const metadata = () =>
      page.evaluate(() => {
        const data = navigator.mediaSession.metadata;
        return {
          title: data?.title,
          artist: data?.artist,
          artwork: data?.artwork.map((art) => art.src),
          state: navigator.mediaSession.playbackState,
        };
      });
    // The artwork's address is matched by its end, so the check does not depend on the host it is
    // served from.
    expect(await metadata()).toEqual({
      title: episode5,
      artist: 'Sophie Lindqvist',
      artwork: [expect.stringMatching(/\/images\/podcasts\/folge-5-schlaf\.svg$/)],
      state: 'playing',
    });

    await mediaAction(page, 'pause');
    await expect(miniBar(page).getByRole('button', { name: 'Abspielen' })).toBeVisible();
    // Polled, because the button and the media session need not change in the same moment.
    await expect.poll(async () => (await metadata()).state).toBe('paused');
    await mediaAction(page, 'play');
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();

    await mediaAction(page, 'seekto', { seekTime: 120 });
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(120);
    // Called without an offset, so the app's own step applies. The clock stood at 120 or more, and
    // falling below 118 takes a real jump back.
    await mediaAction(page, 'seekbackward');
    await expect.poll(async () => seconds(await clock(page))).toBeLessThan(118);

    // The next episode has no cover: the session shows no artwork for it.
    await mediaAction(page, 'nexttrack');
    await expect(miniBar(page)).toContainText('Folge 4: Bewegte Pause am Schreibtisch');
    await mediaAction(page, 'nexttrack');
    await expect(miniBar(page)).toContainText(episode3);
    // Polled for an empty list: the artwork of the episode before has to be gone, not carried
    // over.
    await expect.poll(async () => (await metadata()).artwork).toEqual([]);
    await mediaAction(page, 'previoustrack');
    await expect(miniBar(page)).toContainText('Folge 4');
  });

  test('an episode that cannot be played says so, and the queue goes on with the next', async ({
    page,
    demo,
  }) => {
    // Just the audio of this episode fails. The list and the other episodes load as usual, so the
    // queue has something to go on with.
    await demo.fault({ path: episode3Audio, status: 404, body: '{"detail":"Not found"}' });
    await openPodcasts(page);
    await listenTo(page, episode3);

    await expect(page.getByText(generalMessage)).toBeVisible();
    await expect(miniBar(page)).toContainText('Folge 2: Mentale Stärke vor Prüfungen');
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    // The clock now belongs to Folge 2; its running shows that the next episode is played and not
    // merely displayed.
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
  });

  test('offline, an episode that cannot load stays with the connectivity message', async ({
    page,
    context,
    demo,
  }) => {
    await openPodcasts(page);
    await expect(tile(page, episode3)).toBeVisible();
    // The list is loaded first, so what fails offline is the episode's audio and not the page.
    await setOffline(context, demo);
    await listenTo(page, episode3);

    await expect(page.getByText(socketMessage)).toBeVisible();
    // Unlike after the 404 in the test before, the queue does not advance: without a network the
    // next episode would fail in the same way.
    await expect(miniBar(page)).toContainText(episode3);
    await expect(miniBar(page).getByRole('button', { name: 'Abspielen' })).toBeVisible();

    // Back online, the same episode plays.
    await setOffline(context, demo, false);
    // Pressed in the bar, not chosen anew from the list, so play itself has to load the audio that
    // failed before.
    await miniBar(page).getByRole('button', { name: 'Abspielen' }).click();
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await expect(miniBar(page)).toContainText(episode3);
  });

  test('a slow start shows the player as loading, not as playing', async ({ page, demo }) => {
    // Holds back the first request for the audio by 2.5 seconds, which leaves time to look at the
    // loading state. With times at 1, later requests are answered without delay.
    await demo.fault({ path: episode3Audio, delayMs: 2500, times: 1 });
    await openPodcasts(page);
    await listenTo(page, episode3);

    const loading = miniBar(page).getByRole('button', { name: 'Wird geladen, pausieren' });
    await expect(loading).toBeVisible();
    // The exact match is needed here: names are otherwise compared as parts of the text and
    // without regard to case, so "Wird geladen, pausieren" would count as "Pausieren" too.
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren', exact: true })).toHaveCount(
      0,
    );
    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(0);
    await expect(miniBar(page)).toContainText('00:00 |');

    // The wait has to outlast the 2.5 seconds of the delay and the start after it.
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren', exact: true })).toBeVisible(
      { timeout: 10_000 },
    );
    await expect(row(page, episode3).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();
  });

  test('a seek the server does not allow (no byte ranges) is ignored, not a restart', async ({
    page,
  }) => {
    await recordMediaHandlers(page);
    // The whole file for every request, without ranges: the browser cannot seek in it.
    const wav = toneWav('folge-3-laufen-im-winter.wav', 59);
    // Answered in the test itself, before the demo server is asked. Status 200 with the whole
    // body, where a range request would normally get a 206, leaves the browser without a way to
    // seek.
    await page.route(`**${episode3Audio}`, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: wav }),
    );
    await openPodcasts(page);
    await listenTo(page, episode3);
    // Three seconds are needed to notice a restart: from zero, the 1.5 seconds waited below would
    // reach 1 or 2, less than the value noted before the seek.
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(3);

    const before = seconds(await clock(page));
    await mediaAction(page, 'seekto', { seekTime: 40 });
    await page.waitForTimeout(1500);
    const after = seconds(await clock(page));
    expect(after).toBeGreaterThanOrEqual(before);
    // Seeking to 40 would put the clock at 40 or later. Without it, it stands only shortly after
    // the value before, well below 30.
    expect(after).toBeLessThan(30);
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
  });

  test('every control of the page and its player has a hit area of at least 48 × 48', async ({
    page,
  }) => {
    await openPodcasts(page);
    const content = page.locator('.zol-podcast-page');
    // Waits for the player, so its controls are on the page when the hit areas are measured.
    await expect(miniBar(page)).toBeVisible();
    // An empty list means that no control is too small. Comparing with [] instead of counting
    // makes a failure print the controls concerned.
    expect(await smallTargets(content)).toEqual([]);
    // The handle's bar keeps its drawing: 40 × 5.
    const bar = await page
      .locator('.zol-panel__handle')
      .evaluate((handle) => getComputedStyle(handle, '::after').width);
    // The bar is drawn by a pseudo-element, which no locator can reach, hence the computed style
    // of the handle.
    expect(bar).toBe('40px');

    await tile(page, episode3).click();
    const dialog = await detailsOf(page, episode3);
    expect(await smallTargets(dialog)).toEqual([]);
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Player öffnen' }).click();
    await expect(page.getByRole('button', { name: 'Player schließen' })).toBeVisible();
    // Measured a second time with the player open, as the expanded panel brings controls that the
    // collapsed page does not offer.
    expect(await smallTargets(content)).toEqual([]);
  });

  test('after the last episode the player stops at the start of the first', async ({ page }) => {
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, dashEpisode);
    // The length appears once the stream is known to the player; waiting for it avoids a seek into
    // an episode that is not loaded.
    await expect(miniBar(page)).toContainText('| 01:00');
    // Leaves about three seconds of the 60 to play, so the episode ends by itself. Its natural
    // end, not a skip, is what the rest of the test depends on.
    await mediaAction(page, 'seekto', { seekTime: 57 });

    // Allows for the last seconds to play out before the first episode takes its place.
    await expect(miniBar(page)).toContainText(episode5, { timeout: 10_000 });
    await expect(miniBar(page).getByRole('button', { name: 'Abspielen' })).toBeVisible();
    await expect(miniBar(page)).toContainText('00:00 |');
    await expect(page.getByRole('img', { name: 'Wird abgespielt' })).toHaveCount(0);

    await miniBar(page).getByRole('button', { name: 'Abspielen' }).click();
    await expect(row(page, episode5).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    // Together with the line above it bounds the start: playing, but from the beginning.
    expect(seconds(await clock(page))).toBeLessThan(5);

    // The episode heard to its end is marked, and starts from its beginning again.
    await expect(row(page, dashEpisode)).toContainText('Gehört');
    // Having been started is not enough for the mark; this episode plays at the moment and has not
    // reached its end.
    await expect(row(page, episode5)).not.toContainText('Gehört');
    await tile(page, dashEpisode).click();
    const dialog = await detailsOf(page, dashEpisode);
    // An episode with a kept place offers "Weiterhören" instead, so this label shows that no place
    // near the end was kept.
    await expect(dialog.getByRole('button', { name: 'Reinhören' })).toBeVisible();
  });

  test('a reload mid-episode comes back to the same episode and place, paused, and plays on', async ({
    page,
    demo,
  }) => {
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, episode5);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    await mediaAction(page, 'seekto', { seekTime: 20 });
    // Two seconds beyond the target of 20, so the place to come back to was reached by playing and
    // is not simply the last seek.
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(22);
    const left = seconds(await clock(page));

    await page.reload();
    // A reload starts at home. Waiting for its tile makes sure that the app is up again before the
    // requests are counted.
    await expect(page.getByRole('button', { name: 'Neuigkeiten' })).toBeVisible();
    // Counted after the reload and before the podcast page opens, so that requests from the first
    // listening are left out of the comparison below.
    const requested = (await demo.requests('/audios/podcasts/folge-5-schlaf.wav')).length;
    await tab(page, 'Gesundheit').click();
    await page.getByRole('button', { name: 'Podcasts' }).click();
    await expect(miniBar(page)).toContainText(episode5);
    // The length is shown again although the audio has not been requested.
    await expect(miniBar(page)).toContainText('| 02:30');
    await expect(miniBar(page).getByRole('button', { name: 'Abspielen' })).toBeVisible();
    const back = seconds(await clock(page));
    // The kept place may differ a little from the clock last read: after leaving at 22, anything
    // from 20 to 24 passes.
    expect(Math.abs(back - left)).toBeLessThanOrEqual(2);
    await page.getByRole('button', { name: 'Player öffnen' }).click();
    await expect(page.locator('.zol-expanded-player')).toContainText(episode5);
    await page.getByRole('button', { name: 'Player schließen' }).click();
    // Nothing is fetched before play is pressed.
    await page.waitForTimeout(1000);
    expect((await demo.requests('/audios/podcasts/folge-5-schlaf.wav')).length).toBe(requested);
    await tile(page, episode5).click();
    const dialog = await detailsOf(page, episode5);
    // With a place kept in the middle of the episode, the dialog offers to go on instead of
    // starting.
    await expect(dialog.getByRole('button', { name: 'Weiterhören' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Schließen' }).click();
    await expect(dialog).toBeHidden();

    await miniBar(page).getByRole('button', { name: 'Abspielen' }).click();
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(back + 1);
    // Coming back at 22, the clock has to reach 23 and still be below 27, so it neither starts
    // over nor jumps ahead.
    expect(seconds(await clock(page))).toBeLessThan(back + 5);
  });

  test('at 1.5 × the episode runs half as fast again, and the speed stays for the next start', async ({
    page,
  }) => {
    // The rate the media session is told, as the lock screen would use it.
    await page.addInitScript(() => {
      // Wraps the browser's own method before the app's scripts run and still passes the call on.
      // The bind is needed because the native method fails when called without its session.
      const session = navigator.mediaSession;
      const original = session.setPositionState.bind(session);
      session.setPositionState = (state) => {
        Object.assign(window, { zolPlaybackRate: state?.playbackRate });
        original(state);
      };
    });
    await openPodcasts(page);
    await listenTo(page, episode5);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Player öffnen' }).click();
    await page.getByRole('button', { name: 'Geschwindigkeit: 1×' }).click();
    await (await sheet(page, 'Geschwindigkeit')).getByText('1,5×').click();
    // A locator is looked up anew at each use, so the same one serves after the reload at the end.
    const speedButton = page.getByRole('button', { name: 'Geschwindigkeit: 1,5×' });
    await expect(speedButton).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as { zolPlaybackRate?: number }).zolPlaybackRate))
      .toBe(1.5);

    // Ten seconds of the episode, from one whole second to the next.
    const from = seconds(await clock(page)) + 1;
    // At 1.5 × a second of the clock lasts about 667 ms. The default pauses of poll grow to a full
    // second and could step over the one value wanted, so it looks every 20 ms.
    await expect.poll(async () => seconds(await clock(page)), { intervals: [20] }).toBe(from);
    const started = Date.now();
    await expect
      .poll(async () => seconds(await clock(page)), { intervals: [20], timeout: 15_000 })
      .toBeGreaterThanOrEqual(from + 10);
    const took = (Date.now() - started) / 1000;
    // Ten seconds at 1.5 × take about 6.7. The bounds keep out normal speed, which takes 10, and
    // double speed, which takes 5.
    expect(took).toBeGreaterThan(5.3);
    expect(took).toBeLessThan(8);

    await page.reload();
    await tab(page, 'Gesundheit').click();
    await page.getByRole('button', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: 'Player öffnen' }).click();
    // The button shows 1.5 × before anything is played, so the speed comes from what was stored
    // and not from a running episode.
    await expect(speedButton).toBeVisible();
  });

  test('the sleep timer shows its time left, runs on when the page is left, and pauses', async ({
    page,
  }) => {
    // Has to come before the page loads, so that the app's timers run on the clock the test can
    // move. Until it is moved, this clock goes on at normal pace.
    await page.clock.install();
    await openPodcasts(page);
    await listenTo(page, episode5);
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    await page.getByRole('button', { name: 'Player öffnen' }).click();
    const off = page.getByRole('button', { name: 'Schlaf-Timer: Aus' });
    await off.click();
    await (await sheet(page, 'Schlaf-Timer')).getByText('15 Minuten', { exact: true }).click();
    // The time left may be read right away as 15:00 or a moment later as 14:59, so both minutes
    // are accepted.
    const running = page.getByRole('button', { name: /^Schlaf-Timer: 1[45]:\d\d$/ });
    await expect(running).toBeVisible();
    // Turned off, and set anew.
    await running.click();
    await (await sheet(page, 'Schlaf-Timer')).getByText('Schlaf-Timer ausschalten').click();
    await expect(off).toBeVisible();
    await off.click();
    // Without the exact match "5 Minuten" would also find the entry "15 Minuten".
    await (await sheet(page, 'Schlaf-Timer')).getByText('5 Minuten', { exact: true }).click();
    await expect(page.getByRole('button', { name: /^Schlaf-Timer: 0[45]:\d\d$/ })).toBeVisible();

    // Away from the page (the system's back) it runs on, and pauses once its time is up.
    await page.getByRole('button', { name: 'Player schließen' }).click();
    await page.evaluate(() => history.back());
    await expect(page.getByRole('button', { name: 'Podcasts' })).toBeVisible();
    // 4:30 of the 5 minutes: close to the end, yet the episode still has to play.
    await page.clock.fastForward('04:30');
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // 4:30 and 0:31 make 5:01, just past the time set, even without the real time that has gone
    // by.
    await page.clock.fastForward('00:31');
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState), { timeout: 10_000 })
      .toBe('paused');
  });

  test('while an episode is current, every other page has the player bar; it opens the player', async ({
    page,
  }) => {
    await openPodcasts(page);
    // No episode has been started, so there is nothing for a bar to show.
    await expect(page.locator('.zol-player-bar')).toHaveCount(0);
    await listenTo(page, episode3);
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
    // Not on the podcast page, which has its own player.
    await expect(page.locator('.zol-player-bar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Zurück' }).last().click();

    // Found by its role and name, as a screen reader would list it, while its absence is checked
    // by class.
    const bar = page.getByRole('region', { name: 'Player' });
    await expect(bar).toContainText(episode3);
    const tabBar = page.locator('ion-tab-bar');
    for (const name of ['Home', 'Sport']) {
      await tab(page, name).click();
      await expect(bar).toBeVisible();
      // It stands on the tab bar.
      const [barBox, tabBox] = [await bar.boundingBox(), await tabBar.boundingBox()];
      // Compares the lower edge of the player bar with the upper edge of the tab bar. A bar
      // starting at 680 with a height of 64, for example, ends at 744, where the tab bar has to
      // begin, give or take less than two pixels.
      expect(Math.abs((barBox?.y ?? 0) + (barBox?.height ?? 0) - (tabBox?.y ?? 0))).toBeLessThan(2);
    }
    // The page's end stays clear of it.
    const content = page.locator('ion-tab:not(.tab-hidden) ion-content');
    // Ionic's content scrolls in an element of its own, so scrolling the window would do nothing.
    // A duration of 0 jumps there without an animation.
    await content.evaluate((element) =>
      (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
    // Tabs once visited stay in the document, so hidden ones are left out; otherwise the last tile
    // could belong to another tab.
    const lastTile = page.locator('ion-tab:not(.tab-hidden) .zol-tile').last();
    await expect
      .poll(
        async () =>
          ((await lastTile.boundingBox())?.y ?? 0) + ((await lastTile.boundingBox())?.height ?? 0),
      )
      .toBeLessThanOrEqual((await bar.boundingBox())?.y ?? 0);

    // A page over the tab bar has it at its end; pause and play work from it.
    await page.getByRole('button', { name: 'Tabata Timer', exact: true }).click();
    await expect(page.getByRole('button', { name: /Timer starten/ })).toBeVisible();
    await expect(bar).toBeVisible();
    const barBox = await bar.boundingBox();
    // The bar's lower edge has to lie within half a pixel of 800, as closeness to 0 decimals
    // means.
    expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBeCloseTo(800, 0);
    await bar.getByRole('button', { name: 'Pausieren' }).click();
    await expect(bar.getByRole('button', { name: 'Abspielen' })).toBeVisible();
    await bar.getByRole('button', { name: 'Abspielen' }).click();
    await expect(bar.getByRole('button', { name: 'Pausieren' })).toBeVisible();
    // Checked here because the bar is part of a page that was not written for it alone.
    await expectNoSeriousAxeFindings(page);

    // A page that fills the screen (the news pictures) keeps it to itself.
    await page.evaluate(() => history.back());
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(bar).toBeVisible();
    await page.getByRole('button', { name: /^Rückblick: Kestrower Campuslauf 2026/ }).click();
    await page.locator('.zol-news-item__picture').first().click();
    await expect(page.getByRole('heading', { name: 'Medien' })).toBeVisible();
    await expect(page.locator('.zol-player-bar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    // The bar was hidden, not ended: it is back as soon as the pictures are closed, with the same
    // episode.
    await expect(bar).toBeVisible();

    await bar.getByRole('button', { name: `Player öffnen: ${episode3}` }).click();
    await expect(page.getByRole('heading', { name: 'Podcasts', level: 1 })).toBeVisible();
    // The bar leads to the podcast page with the player already open, so no second tap is needed.
    await expect(page.getByRole('button', { name: 'Player schließen' })).toBeVisible();
    await expect(page.locator('.zol-expanded-player')).toContainText(episode3);
    await expect(page.locator('.zol-player-bar')).toHaveCount(0);
  });

  test('back and Escape pull the open player down before the page goes', async ({ page }) => {
    await openPodcasts(page);
    await expect(miniBar(page)).toBeVisible();
    // The handle carries one name when collapsed and another when open, so whichever of the two is
    // visible tells the state of the panel.
    const open = page.getByRole('button', { name: 'Player öffnen' });
    const close = page.getByRole('button', { name: 'Player schließen' });
    await open.click();
    await expect(close).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(open).toBeVisible();
    // The first back was used up by the panel; the heading shows that the page itself stayed.
    await expect(page.getByRole('heading', { name: 'Podcasts', level: 1 })).toBeVisible();

    await open.click();
    await expect(close).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(open).toBeVisible();

    // Collapsed, back leaves the page.
    await page.evaluate(() => history.back());
    // This button belongs to the tab below, so seeing it means that the podcast page is gone.
    await expect(page.getByRole('button', { name: 'Podcasts' })).toBeVisible();
  });

  test('an HLS and a DASH episode play and seek; their players load only then', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Registered before the page is opened, so scripts of the very first load are noted as well.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // A function and not a value, since the list keeps growing and is filtered afresh at each
    // call.
    const streamLibraries = () => scripts.filter((url) => /\/(hls|dash)[^/]*\.js$/.test(url));
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, episode3);
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    // An episode in a plain audio file needs neither library, so up to here none may have been
    // requested.
    expect(streamLibraries()).toEqual([]);

    // Both streams go through the same steps in one visit, so the second also has to replace a
    // stream that is still playing.
    for (const title of [hlsEpisode, dashEpisode]) {
      await listenTo(page, title);
      await expect(miniBar(page)).toContainText(title);
      await expect(miniBar(page)).toContainText('| 01:00');
      await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
      await mediaAction(page, 'seekto', { seekTime: 30 });
      // Reaching 31 after a seek to 30 shows that the stream plays on from there, and the limit of
      // 40 that it did not land elsewhere.
      await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(31);
      expect(seconds(await clock(page))).toBeLessThan(40);
      await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
      await expect(row(page, title).getByRole('img', { name: 'Wird abgespielt' })).toBeVisible();
    }
    // This browser plays HLS itself; DASH needs its library.
    expect(streamLibraries().map((url) => /\/(hls|dash)/.exec(url)?.[1])).toEqual(['dash']);
  });

  test('where the browser has no HLS of its own, the HLS episode plays and seeks through its library', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const prototype = HTMLMediaElement.prototype;
      // Keeps the original function before it is replaced. It is taken unbound, as it has to be
      // called on whichever media element asks.
      const canPlayType = Object.getOwnPropertyDescriptor(prototype, 'canPlayType')?.value as (
        this: HTMLMediaElement,
        type: string,
      ) => CanPlayTypeResult;
      // A function and not an arrow function, because this has to be the media element the app
      // calls it on.
      prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
        // An empty string is the standard's answer for a type that cannot be played. Both usual
        // HLS types contain "mpegurl" in varying case; other types still get the browser's real
        // answer.
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    await recordMediaHandlers(page);
    await openPodcasts(page);
    await listenTo(page, hlsEpisode);
    await expect(miniBar(page)).toContainText('| 01:00');
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(1);
    await mediaAction(page, 'seekto', { seekTime: 30 });
    // Playing past the target shows that seeking works through the library too, and not just the
    // start.
    await expect.poll(async () => seconds(await clock(page))).toBeGreaterThanOrEqual(31);
    await expect(miniBar(page).getByRole('button', { name: 'Pausieren' })).toBeVisible();
  });
});
