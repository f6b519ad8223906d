/*
 * Drives the app's QR screens in Chromium: reading a code from a chosen photo, reading one live
 * from a camera, and showing, copying and saving the user's own code. Photo tests draw a picture
 * with qrPicture and hand it over through pick. Live tests go through fakeCamera, which writes
 * qrVideo's output to a temporary file and names it in launch switches, so the video must exist
 * before openApp runs. Each test opens its own app and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import QRCode from 'qrcode';

import { openApp, shown } from './browser.mjs';
import { seenWhenStill } from './reach.mjs';

/**
 * Milliseconds for each single wait, not for a whole test.
 */
const WAIT = { timeout: 20000 };
const EMV = '00020101021228300011ph.ppmi.p2m0111ANIKAWAYPH5204601653036085406500.005802PH5913ANIKAWAY DEMO6304ABCD';

const qrPicture = (text) => QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 });

// A still picture of a QR code as a raw video (YUV4MPEG2, 4:2:0), for Chromium's fake camera.
function qrVideo(text, width = 640, height = 480) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. With 25 modules and the default height, 384 / 33
  // rounds down to 11, so the side is 363 and the picture starts at left 138, top 58.
  const scale = Math.floor((height * 0.8) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The surround is dark grey, so the light quiet zone drawn below stands out from it.
  const luma = Buffer.alloc(width * height, 60);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / scale) - quiet;
      const row = Math.floor(y / scale) - quiet;
      // The bounds come before `get`: in the quiet zone col or row is negative or past the last
      // module, and those pixels stay light.
      const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col);
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  // 4:2:0 stores two colour planes at a quarter of the size each, hence half as many bytes again
  // as luma; 128 is neutral, so the picture is grey. Width and height must be even for this to
  // hold.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((width * height) / 2, 128)]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame]);
}

async function pick(page, name, buffer, mimeType = 'image/png') {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  // The pattern fits the button's label before and after a first result, so one page can take
  // several pictures in a row.
  await shown(page.getByRole('button', { name: /^Choose (another )?photo$/ })).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('a photo of a contact’s pay link opens the send screen with that contact', async () => {
  const app = await openApp('/scan-photo');
  const { page } = app;
  try {
    await page.getByText('Use a saved QR').waitFor(WAIT);
    await app.screenshot('scan-photo');
    // The link has a mixed-case handle and an amount; the address expected next has the handle in
    // lower case and ends there, without the amount.
    await pick(page, 'benjie.png', await qrPicture('anikaway://pay/BenjieSalas?amount=100'));
    await page.waitForURL(/\/send\?handle=benjiesalas$/, WAIT);
    await shown(page.getByText('@benjiesalas · 0917 •••• 482')).waitFor(WAIT);
    await app.screenshot('scan-photo-send');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a QR Ph code and a web address show their cards; a picture without a code and a broken file their lines', async () => {
  const app = await openApp('/scan-photo');
  const { page } = app;
  try {
    await page.getByText('Use a saved QR').waitFor(WAIT);

    await pick(page, 'qrph.png', await qrPicture(EMV));
    await page.getByText('QR Ph code found').waitFor(WAIT);
    // The card shows the payload exactly as encoded.
    assert.ok(await page.getByText(EMV).isVisible());
    assert.ok(await page.getByText('Hindi pa puwedeng magbayad sa QR Ph ng tindahan dito. Malapit na!').isVisible());
    assert.ok(await page.getByRole('button', { name: 'Choose another photo' }).isVisible());
    await app.screenshot('scan-photo-qrph');

    await pick(page, 'shop.png', await qrPicture('https://shop.example/pay'));
    await page.getByText('QR code found').waitFor(WAIT);
    assert.ok(await page.getByText('Hindi ito AniKaway QR, kaya hindi ito mabubuksan dito.').isVisible());
    // The earlier card must be gone, not merely joined by the new one. The wait above cannot be
    // met by the old card, since "QR code found" is not part of "QR Ph code found".
    assert.equal(await page.getByText('QR Ph code found').count(), 0);

    await pick(page, 'gift.webp', readFileSync('assets/art/gift.webp'), 'image/webp');
    await page.getByText('Walang QR na nakita sa litrato. Subukan ang mas malinaw na kuha.').waitFor(WAIT);
    assert.equal(await page.getByText('QR code found').count(), 0);

    // Name and type say PNG but the bytes do not decode, which gives a different line from a
    // readable picture without a code.
    await pick(page, 'notes.png', Buffer.from('not a picture'));
    await page.getByText('Hindi mabasa ang litrato. Subukan ang ibang picture.').waitFor(WAIT);
    assert.ok(page.url().endsWith('/scan-photo'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('without a camera the scanner asks for it; My QR shows the handle line and copies the pay link', async () => {
  const app = await openApp('/scan');
  const { page } = app;
  try {
    // Only the clipboard is granted, for the copy and the read below; the camera stays without
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Allow the camera').waitFor(WAIT);
    await page.getByRole('button', { name: 'Allow camera' }).click();
    // A browser keeps a refusal: the view says the camera is blocked.
    await page.getByText('Naka-block ang camera sa browser na ito. Payagan ito sa settings ng browser.').waitFor(WAIT);
    assert.ok(await page.getByText('Allow the camera').isVisible());
    assert.equal(await page.getByRole('button', { name: 'Scan from photo' }).count(), 0);
    await app.screenshot('scan-permission');

    await page.getByRole('tab', { name: 'My QR' }).click();
    await page.getByText('@dinoabad · 0917 •••• 821').waitFor(WAIT);
    assert.ok(await page.getByText('Dino Abad').isVisible());
    await page.getByRole('button', { name: 'Copy Link' }).click();
    // Polls, because the clipboard may be written some time after the click returns.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'anikaway://pay/dinoabad');
    await app.screenshot('scan-myqr');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('save my QR: the card is captured, the saved state shows, and the picture reads back as the pay link', async () => {
  const app = await openApp('/save-qr');
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Save to Photos' }).waitFor(WAIT);
    const download = page.waitForEvent('download', WAIT);
    await page.getByRole('button', { name: 'Save to Photos' }).click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'anikaway-qr.png');
    await page.getByText('Saved to your Photos').waitFor(WAIT);
    assert.ok(await page.getByRole('button', { name: 'Saved — save again' }).isVisible());
    await app.screenshot('save-qr');
    // `path()` resolves once the download has finished, so the file is complete when read.
    const picture = readFileSync(await saved.path());
    writeFileSync('e2e/artifacts/save-qr-picture.png', picture);
    // Bytes 1 to 3 of a PNG's signature spell "PNG".
    assert.deepEqual([...picture.subarray(1, 4)], [0x50, 0x4e, 0x47]);

    await page.goto(`${process.env.E2E_BASE_URL}/scan-photo`);
    await page.getByText('Use a saved QR').waitFor(WAIT);
    // The saved file goes back through the app's own photo reader, which must arrive at the user's
    // own handle.
    await pick(page, 'anikaway-qr.png', picture);
    await page.waitForURL(/\/send\?handle=dinoabad$/, WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Chromium's switches for a fake camera that films a QR code of `text`; `done` removes its video. */
function fakeCamera(text) {
  // A fresh folder per call keeps tests running side by side from sharing a video.
  const folder = mkdtempSync(join(tmpdir(), 'anikaway-camera-'));
  const video = join(folder, 'qr.y4m');
  writeFileSync(video, qrVideo(text));
  return {
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    done: () => rmSync(folder, { recursive: true, force: true }),
  };
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the found card's buttons stand above the dock and the tab does not scroll`, async () => {
    const camera = fakeCamera('anikaway://pay/benjiesalas');
    const app = await openApp('/scan', { args: camera.args, viewport });
    const { page } = app;
    try {
      await page.getByText('QR found').waitFor(WAIT);
      // Problems are collected so that one failure reports every button, not just the first.
      const problems = [];
      for (const name of ['Scan again', 'Pay', 'Turn on light', 'Scan from photo']) {
        // `exact` keeps "Pay" from matching a longer name that contains it.
        const problem = await seenWhenStill(shown(page.getByRole('button', { name, exact: true })));
        if (problem) problems.push(problem);
      }
      const scrolling = await page.evaluate(
        () =>
          [...document.querySelectorAll('div')].filter((el) => {
            const style = getComputedStyle(el);
            // The spare pixel allows for rounding of both heights: 641 over 640 passes, 642 counts
            // as scrolling.
            return el.checkVisibility() && style.overflowY === 'auto' && el.scrollHeight > el.clientHeight + 1;
          }).length,
      );
      await app.screenshot(`scan-found-${viewport.width}`);
      assert.deepEqual(problems, []);
      assert.equal(scrolling, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
      // Chromium reads the video while it runs, so the file goes after the app has closed.
      camera.done();
    }
  });
}

test('the live scanner holds the code the camera sees, and "Pay" opens send for that user', async () => {
  const camera = fakeCamera('anikaway://pay/benjiesalas');
  const app = await openApp('/scan', { args: camera.args });
  const { page } = app;
  try {
    await page.getByText('QR found').waitFor(WAIT);
    assert.ok(await page.getByText('anikaway://pay/benjiesalas').isVisible());
    assert.ok(await page.getByRole('button', { name: 'Turn on light' }).isVisible());
    await app.screenshot('scan-found');
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL(/\/send\?handle=benjiesalas$/, WAIT);
    await shown(page.getByText('@benjiesalas · 0917 •••• 482')).waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
    camera.done();
  }
});
