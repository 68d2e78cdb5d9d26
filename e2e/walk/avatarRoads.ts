/*
 * Drives a browser through the welcome pages, then through an avatar's training, its cover and the
 * portraits made with it, stopping at named screens. Control passes from stop to stop on one Page:
 * a go function carries on from where the stop before it left the app, so the order inside a road
 * is part of the code. A stop ends by waiting for an element that proves its screen has arrived.
 * The waits look at visible elements only, since pages lower in the stack stay in the DOM. The
 * uploaded photos are made in memory by oneFacePhoto.
 */
import { type Page } from 'playwright-core';

import { oneFacePhoto } from '../fakeCamera';
import { openLink } from '../support';
import { RUN_TIMEOUT, type Roads } from './stops';

// The training is polled every 10 s and the stand-in needs four answers to end it.
const TRAINING_TIMEOUT = 90000;

// Pages of the road stay in the stack under the ones above them: the one shown is the one meant.
const shows = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout });

// A system modal window takes its role once it has faded in.
const dialogShown = (page: Page) => page.getByRole('dialog').filter({ visible: true }).first().waitFor();

/**
 * Clicks the last visible back button in DOM order, then waits for the page named by leaving to
 * go. Because the wait filters on visibility, a page that is merely hidden counts as gone too. The
 * wait matters when calls follow one another: without it the next call could press the button of
 * the page still closing.
 */
const back = async (page: Page, leaving: string) => {
  await page.getByTestId('nav-back').filter({ visible: true }).last().click();
  await page.getByTestId(leaving).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
};

/** Six album pictures of one face, through the camera page's album button. */
async function pickSixPhotos(page: Page): Promise<void> {
  // The wait for the chooser starts before the click and is awaited after it; a wait begun after
  // the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-album').click();
  // Promise.all keeps the order of its input, so face-1.jpg to face-6.jpg are handed over in that
  // order whichever picture is ready first.
  const files = await Promise.all(
    [1, 2, 3, 4, 5, 6].map(async (variant) => ({
      name: `face-${variant}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await oneFacePhoto(variant),
    })),
  );
  await (await chooser).setFiles(files);
  // The grid counts from 0, so index 5 is the sixth picture; its arrival shows that the upload has
  // reached the end of the list.
  await shows(page, 'grid-image-5');
}

/**
 * The welcome pages, then the avatar road from no avatar: the training with its camera, model
 * choice and wait, the cover, and the portrait catalogue with its generations, detail and share card.
 */
export const AVATAR_ROADS: Roads = {
  'avatar-welcome': [
    {
      screen: 'app welcome',
      go: async (page) => {
        await openLink(page, '/welcome');
        await shows(page, 'AppWelcomePage', RUN_TIMEOUT);
      },
    },
    {
      screen: 'avatar welcome',
      go: async (page) => {
        await openLink(page, '/avatars/welcome');
        await shows(page, 'AvatorWelcomePage', RUN_TIMEOUT);
      },
    },
    {
      screen: 'step guide',
      go: async (page) => {
        // Clicked on the avatar welcome page that the stop before left open; this stop opens no
        // link of its own.
        await page.getByTestId('welcome-about').click();
        await shows(page, 'StepGuidePage');
      },
    },
  ],
  avatars: [
    {
      screen: 'avatar management, no avatar',
      go: async (page) => {
        // The user allows the camera in the browser; this one has none, so its page says so.
        await page.context().grantPermissions(['camera']);
        await openLink(page, '/avatars/manage');
        await shows(page, 'MngAvatorPage', RUN_TIMEOUT);
      },
    },
    {
      screen: 'new avatar, no photos',
      go: async (page) => {
        await page.getByTestId('mng-create').click();
        await shows(page, 'MakeAvatorPage');
      },
    },
    {
      screen: 'selfie camera',
      go: async (page) => {
        await page.getByTestId('make-choose').first().click();
        await shows(page, 'CameraPage');
        await shows(page, 'camera-album');
      },
    },
    {
      screen: 'new avatar, six photos',
      go: async (page) => {
        await pickSixPhotos(page);
      },
    },
    {
      screen: 'avatar model choice',
      go: async (page) => {
        await page.getByTestId('make-next').click();
        // The model list gets 60 seconds instead of the default 15, and the model waited for here
        // is the one the next stop clicks.
        await shows(page, 'template-model-2', RUN_TIMEOUT);
        await dialogShown(page);
      },
    },
    {
      screen: 'avatar model confirmation',
      go: async (page) => {
        await page.getByTestId('template-model-2').click();
        await shows(page, 'confirm-template-use');
        await dialogShown(page);
      },
    },
    {
      screen: 'training wait',
      go: async (page) => {
        await page.getByTestId('confirm-template-use').click();
        await shows(page, 'MakeAvatorWaitingPage', RUN_TIMEOUT);
        await shows(page, 'waiting-minutes');
      },
    },
    {
      screen: 'cover choice',
      go: async (page) => {
        // Nothing is clicked here: the app moves on by itself when the training ends. Four answers
        // at 10 second intervals take about 40 seconds, well past the default 15 but inside the 90
        // allowed.
        await shows(page, 'SettingAvatorPage', TRAINING_TIMEOUT);
        await shows(page, 'cover-1');
      },
    },
    {
      screen: 'avatar home',
      go: async (page) => {
        // The first click picks the cover and the second confirms it, which leads to the avatar's
        // home page.
        await page.getByTestId('cover-1').click();
        await page.getByTestId('cover-change').click();
        await shows(page, 'current-avator-page', RUN_TIMEOUT);
        // The tab is found by its English name, so this wait holds only while the catalogue is
        // labelled that way.
        await page.getByRole('tab', { name: 'Fashion' }).waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
      },
    },
    {
      screen: 'avatar detail',
      go: async (page) => {
        await page.getByTestId('avatar-cover').click();
        await shows(page, 'AvatorDetailPage');
      },
    },
    {
      screen: 'avatar share card',
      go: async (page) => {
        await page.getByTestId('avatar-detail-share').click();
        await shows(page, 'share-card');
        await dialogShown(page);
      },
    },
    {
      screen: 'avatar management, one avatar',
      go: async (page) => {
        // A click lands in the middle of an element by default, where the card may lie over the
        // backdrop. The offset of 10 by 10 pixels aims at the top left corner instead.
        await page.getByTestId('share-card-backdrop').click({ position: { x: 10, y: 10 } });
        await page.getByTestId('share-card').waitFor({ state: 'detached', timeout: 10000 });
        // The share card has to be out of the DOM before this, or it could still take the click
        // meant for the back button.
        await back(page, 'AvatorDetailPage');
        await page.getByTestId('manage-avatars').click();
        await shows(page, 'MngAvatorPage');
        await shows(page, 'card-cover');
      },
    },
    {
      // The avatar in use cannot be deleted: its card offers the reset.
      screen: 'avatar reset dialog',
      go: async (page) => {
        await page.getByTestId('card-left').filter({ visible: true }).click();
        await dialogShown(page);
      },
    },
    {
      screen: 'portrait template',
      go: async (page) => {
        // Cancel closes the question without resetting the avatar. The dialog must be detached
        // before going back, because it lies over the page whose back button comes next.
        await page.getByRole('dialog').getByText('Cancel', { exact: true }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });
        await back(page, 'MngAvatorPage');
        await page.getByTestId('photo-card-pt2').click();
        await shows(page, 'photo-template-detail-page');
        await page.getByText('Generate Now').filter({ visible: true }).waitFor();
      },
    },
    {
      screen: 'portrait generating',
      go: async (page) => {
        await page.getByTestId('generate-now').click();
        await shows(page, 'generative-photo-page');
        await shows(page, 'timer-view');
      },
    },
    {
      screen: 'portrait results',
      go: async (page) => {
        // Only waits: the generation was started by the stop before, and the finish bar marks its
        // end.
        await shows(page, 'finish-bar', RUN_TIMEOUT);
      },
    },
    {
      screen: 'portrait viewer',
      go: async (page) => {
        await page.getByTestId('result-slot-0').click();
        await shows(page, 'ptoto-detail-page');
      },
    },
    {
      screen: 'multi-face template',
      go: async (page) => {
        // Unwinds three pages from the top of the stack down: the viewer, the results, then the
        // template. The order must mirror the way they were opened, since back waits for the named
        // page to leave.
        await back(page, 'ptoto-detail-page');
        await back(page, 'generative-photo-page');
        await back(page, 'photo-template-detail-page');
        await page.getByRole('tab', { name: 'Friends' }).click();
        await page.getByTestId('photo-card-pt6').click();
        await shows(page, 'photo-template-multiple-page');
      },
    },
    {
      screen: 'multi-face template, faces',
      go: async (page) => {
        await page.getByTestId('next-step').click();
        await shows(page, 'face-slot-0');
      },
    },
    {
      screen: 'avatar choice for a face',
      go: async (page) => {
        await page.getByTestId('face-slot-0').click();
        await shows(page, 'lora-select');
        await dialogShown(page);
      },
    },
    {
      screen: 'multi-face generating',
      go: async (page) => {
        // The two faces are filled one after the other: slot 0 with a system choice, slot 1 with
        // the first entry whose test id starts with lora-av. Waiting for the picture in slot 0
        // before opening slot 1 ensures the first choice has been taken in.
        await page.getByTestId('lora-system-1').click();
        await shows(page, 'face-slot-image-0');
        await page.getByTestId('face-slot-1').click();
        await page.locator('[data-testid^="lora-av"]').first().click();
        await shows(page, 'face-slot-image-1');
        await page.getByText('Generate Now').filter({ visible: true }).waitFor();
        await page.getByTestId('generate-multiple').click();
        await shows(page, 'generative-multiple-page');
        await shows(page, 'multiple-waiting-card');
      },
    },
    {
      screen: 'multi-face result',
      go: async (page) => {
        // Waiting for absence would succeed at once if the card had not appeared yet; the stop
        // before has already seen it, so its removal means the generation is over.
        await page.getByTestId('multiple-waiting-card').waitFor({ state: 'detached', timeout: RUN_TIMEOUT });
      },
    },
    {
      screen: 'portrait catalogue',
      go: async (page) => {
        // Opened by link, so the multi-face pages need no backing out.
        await openLink(page, '/portraits');
        await shows(page, 'photo-template-page', RUN_TIMEOUT);
        await page.getByRole('tab', { name: 'Fashion' }).waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
      },
    },
  ],
};
