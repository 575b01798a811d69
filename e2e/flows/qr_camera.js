// The QR page reading from a camera in a browser without a BarcodeDetector of its
// own (Chromium on Linux): the bundled reader decodes a point's code filmed by a
// fake webcam, and the scan opens the confirmation page. The flow launches its own
// browser, since the fake camera's film is given on the command line.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const QRCode = require('qrcode');
const { chromium } = require('playwright-core');
const points = require('../../seed/records/demo_check_in_points.json');
const support = require('../support');

const POINT = points['1000CompanyQRcode/Vm1000Point0Office01'];
const POINT_TEXT = [POINT.PlaceName, POINT.Latitude, POINT.Longitude, POINT.Distane, POINT.ID].join('-');
const W = 640;
const H = 480;

/** A few identical 4:2:0 frames of the code, black on white, centred. */
function qrFilm(text, file) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((H - 40) / (size + 8));
  const left = Math.floor((W - size * scale) / 2);
  const top = Math.floor((H - size * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!data[r * size + c]) continue;
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(5).fill(frame)]));
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

module.exports = {
  'a filmed point code opens the confirmation page': async ({ baseUrl }) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-'));
    const film = path.join(dir, 'point.y4m');
    qrFilm(POINT_TEXT, film);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${film}`,
      ],
    });
    try {
      // The flows' phone (clock, zone), with the camera allowed and standing at the point.
      const context = await support.newContext(browser, {
        permissions: ['geolocation', 'camera'],
        geolocation: { latitude: POINT.Latitude, longitude: POINT.Longitude },
      });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      // Offline: the internet is cut off, and the decoder must come from the page's origin.
      const foreign = [];
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(new URL(url).hostname),
        (route) => (foreign.push(route.request().url()), route.abort()),
      );
      const decoder = page.waitForResponse((r) => r.url().startsWith(baseUrl + '/') && r.url().endsWith('.wasm') && r.ok(), { timeout: 30000 });
      await support.presetLanguage(page, 'en');
      await support.signIn(page, baseUrl, 'employee', { waitFor: 'check-in-button' });
      if (await page.evaluate(() => 'BarcodeDetector' in window)) throw new Error('this browser reads codes itself; the bundled reader is not exercised');
      await page.getByTestId('check-in-button').last().click();
      await page.getByTestId('scan-entry-office').last().click();
      await page.waitForURL(support.atPath('/q-rcode-screen'));
      await decoder;
      await page.waitForURL(support.atPath('/scanfinish-screen'), { timeout: 30000 });
      await page.getByTestId('scan-finish-confirm').last().waitFor();
      if (foreign.length) throw new Error('asked another origin: ' + foreign.join(', '));
      if (pageErrors.length) throw new Error('page errors:\n' + pageErrors.join('\n'));
    } finally {
      await browser.close();
      fs.rmSync(dir, { recursive: true });
    }
  },
};
