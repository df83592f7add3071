import path from 'node:path';

// The lint rule that keeps the page's history and the navigator's resets with
// their one owner (src/app/appHistory): a screen that does either itself fails.
const { ESLint } = require('eslint') as typeof import('eslint');

const root = path.join(__dirname, '../..');
// The project's own configuration, handed over as loaded: Jest does not run
// ESLint's own loading of a configuration file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

/** The messages of the history rule for `code` written in the file `file`. */
async function historyFaults(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => /no-restricted-(syntax|globals)/.test(message.ruleId ?? ''))
    .map((message) => message.message);
}

const screen = 'src/screens/vote/Probe.tsx';

it.each([
  ['the page history', 'window.history.back();'],
  ['the page history without window', 'history.go(-1);'],
  ['a reset action', 'navigation.dispatch(CommonActions.reset({ index: 0, routes: [] }));'],
  ['the navigation reset', 'navigation.reset({ index: 0, routes: [] });'],
  ['a reset through the hook', 'useNavigation().reset({ index: 0, routes: [] });'],
  ['a reset taken apart', 'const { reset } = CommonActions;'],
  ['a reset action written out', "navigation.dispatch({ type: 'RESET', payload: {} });"],
])('a screen that touches %s fails', async (_name, line) => {
  expect(await historyFaults(screen, `${line}\n`)).toHaveLength(1);
});

it.each([
  ['a screen asking the owner by name', screen, 'endVote(navigation, outcome);'],
  ['a screen resetting something else', screen, 'server.reset();'],
  ["the owner's browser file", 'src/app/appHistory.web.ts', 'window.history.back();'],
])('%s passes', async (_name, file, line) => {
  expect(await historyFaults(file, `${line}\n`)).toEqual([]);
});

it('keeps the page history out of the rest of the app too', async () => {
  expect(await historyFaults('src/app/linking.ts', 'window.history.back();\n')).toHaveLength(1);
});
