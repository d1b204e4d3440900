import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4317);
// The main roads run once more on the development server of `npm start` (StrictMode, the network
// debug button on), where users run the app and where React reports what its production build keeps
// quiet (a button inside a button).
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 10);
const devRoads = [
  '**/whole_road.spec.ts',
  '**/buy_road.spec.ts',
  '**/purchase.spec.ts',
  '**/checkout.spec.ts',
  '**/checkout_exchange.spec.ts',
  '**/checkout_priced.spec.ts',
  // The cart's total against the server's, with its replies held and failed.
  '**/cart_total.spec.ts',
  '**/mine_lists.spec.ts',
  '**/sign_in.spec.ts',
  '**/mine.spec.ts',
  '**/health_tab.spec.ts',
  '**/doctor_detail.spec.ts',
  '**/doctor_list.spec.ts',
  '**/doctor_comments.spec.ts',
  '**/consult_order.spec.ts',
  '**/health_search.spec.ts',
  '**/health_article.spec.ts',
  '**/health_service.spec.ts',
  '**/message_centre.spec.ts',
  // A read's failure drawn on its page is not said again by the layer, mounted twice as it is here.
  '**/shown_failures.spec.ts',
  '**/web_article_video.spec.ts',
  '**/web_view.spec.ts',
  // The app's pages a web page opens by name.
  '**/web_jump_pages.spec.ts',
  // No document of the app's origin runs in the web view's frame (the dev server's headers too).
  '**/framed_pages.spec.ts',
  '**/my_consult.spec.ts',
  '**/special_home.spec.ts',
  // The store list, store home and clinic booking, from the home shortcut.
  '**/stores.spec.ts',
  '**/ai.spec.ts',
  '**/ai_leave.spec.ts',
  '**/ai_patient_sheet.spec.ts',
  // Server HTML: what the cleaner leaves, and links and sizes in an AI answer.
  '**/safe_html.spec.ts',
  '**/health_chat.spec.ts',
  '**/consult_records.spec.ts',
  '**/consult_forms.spec.ts',
  '**/doctor_chat.spec.ts',
  // A reload at each stage of a fresh consultation's chat.
  '**/doctor_chat_reload.spec.ts',
  // The store bookings: the patient sheet, the question form, the confirmation and its payment.
  '**/store_booking.spec.ts',
  // A consultation and a store booking made once across a reload before the creation's reply.
  '**/creation_reload.spec.ts',
  // Every entry of the home that opens a product list finds goods.
  '**/home_links.spec.ts',
  // A reload keeps each page's look, address and way back.
  '**/reload_pages.spec.ts',
  // The address book and its editor, a double tap on "保存" included.
  '**/addresses.spec.ts',
  // Both font modes at 360 px, and the network debug button's first place.
  '**/layout_360.spec.ts',
];
const executablePath = process.env.CHROMIUM_PATH;
// scripts/e2e.mjs runs the one-at-a-time journeys below in a pass of their own, after the others, and
// names each pass's report; a failed journey of the first pass never keeps the second from running.
const reportFile = process.env.E2E_REPORT ?? 'reports/playwright.json';
const devLog = process.env.E2E_DEV_LOG;
// Journeys over state that is one per sandbox run one at a time, once the others on their server are
// done: the device's other apps and its position (the launcher's and the location's switches), and
// the demo user's running prescription consultation, which other journeys resume too.
const deviceRoads = [
  '**/doctor_chat.spec.ts',
  // 老李's consultations, which the purchase journeys start from the seeds too.
  '**/doctor_chat_reload.spec.ts',
  '**/stores.spec.ts',
  '**/store_booking.spec.ts',
  '**/order_appointment.spec.ts',
  // The store booking's road reads the store list by the device's position.
  '**/creation_reload.spec.ts',
  '**/web_view.spec.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // A journey's bound catches a hang, it times nothing (the benchmarks measure speed): it leaves room
  // for a shared CI machine several times slower than a quiet one, running four journeys and two
  // servers at once. This one fits a journey of up to 24 s on a quiet machine five times over; a
  // longer journey sets its own by its length (`boundByLength` in e2e/fixtures.ts). A journey that
  // passes takes no longer for it.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json', { outputFile: reportFile }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // The benchmarks measure, they never fail on time: they run apart, under `npm run bench`
    // (playwright.bench.config.ts).
    {
      name: 'phone',
      use: { browserName: 'chromium' },
      testIgnore: ['**/links.spec.ts', '**/*_bench.spec.ts', ...deviceRoads],
    },
    {
      name: 'device',
      use: { browserName: 'chromium' },
      testMatch: deviceRoads,
      workers: 1,
    },
    // A start link of the sandbox goes to whichever app starts first, so the link journeys run once
    // the others, which start the main frame too, have finished (in the second pass).
    {
      name: 'links',
      use: { browserName: 'chromium' },
      testMatch: '**/links.spec.ts',
    },
    // Cold, as a newcomer's first `npm start`: no journey warms the server first, so a package the
    // dependency scan missed shows in the server's log (see devServerLog below).
    {
      name: 'dev',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${devPort}` },
      // The development server transforms each module on its first request: a page's first visit
      // there takes longer than on the build (a journey of up to 36 s there, five times over).
      timeout: 180_000,
      expect: { timeout: 30_000 },
      testMatch: devRoads,
      testIgnore: deviceRoads,
    },
    {
      name: 'dev-device',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${devPort}` },
      timeout: 180_000,
      expect: { timeout: 30_000 },
      testMatch: devRoads.filter((road) => deviceRoads.includes(road)),
      workers: 1,
    },
  ],
  // The passes of scripts/e2e.mjs start their servers one after another on the same ports: Vite's
  // process lock would refuse a server while the last pass's one is still exiting, after it has
  // closed its port. --strictPort and Playwright's own check of the address still refuse a port in use.
  webServer: [
    {
      command: `npx vite preview --mode e2e --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/sb/health`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
    },
    // With E2E_DEV_LOG (the whole suite, scripts/e2e.mjs) the server starts with an empty dependency
    // cache and writes its log there, for scripts/run_tests.mjs to read. It is up once it serves the
    // app's entry, which waits for its first bundle of the packages.
    {
      command: devLog
        ? `npx vite --mode e2e --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock --force --clearScreen false >> ${devLog} 2>&1`
        : `npx vite --mode e2e --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/src/main.tsx`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
    },
  ],
});
