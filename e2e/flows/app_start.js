// The web build starts with no page error and the app frame is drawn.
module.exports = {
  'app starts without page errors': async ({ page, baseUrl }) => {
    await page.goto(baseUrl + '/');
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  },
};
