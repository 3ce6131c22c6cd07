/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two folders up from src/test is the project root. ESLint's cwd and the probes' paths both start
 * from it, so the config's path patterns match as they would for real files.
 */
const root = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own file lookup needs an import Jest lacks. The
// cycle check walks real files only; these probes exist in memory.
// eslint-disable-next-line @typescript-eslint/no-require-imports, boundaries/no-restricted-dynamic-imports
const config: object[] = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks for no config file, and the loaded one comes in
 * through overrideConfig. The entry that turns the cycle check off has to stay last, since later
 * entries win in a flat config.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

// Messages of the boundary rule for a file that would hold `code`.
const boundaryErrors = async (file: string, code: string) => {
  // Nothing is read from disk: the code is linted as text, and filePath alone decides which config
  // entries apply to it. The filter then drops reports of other rules, so a probe may break style
  // rules freely. It must still parse, because a syntax error carries no rule id and would be
  // dropped as well.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter(
      (message) =>
        message.ruleId === 'no-restricted-imports' ||
        message.ruleId === 'boundaries/no-restricted-dynamic-imports',
    )
    .map((message) => message.message);
};

// The same import can be right or wrong depending on the file that holds it, so each case pairs a
// pretend path with its source. For example, profileApi taken from its own file is allowed in the
// store, while the Friends component taken the same way is refused there.
describe('import boundaries', () => {
  // Columns are the case's name, the pretend file, its code and a pattern for the expected
  // message. Static imports are reported by no-restricted-imports; import() and require need the
  // separate dynamic rule, hence the repeated cases. The climbing paths come in three spellings
  // because a check for a leading ../ would miss both ./../api and an alias path with /../ in its
  // middle.
  it.each([
    [
      'a feature reaching into another feature',
      'src/modules/user/api/probe.ts',
      "import { Friends } from '@/modules/friends/components/Friends';\nexport const x = Friends;\n",
      /through its index/,
    ],
    [
      'the kit importing a feature, even through its index',
      'src/core/ui/composite/users/probe.ts',
      "import { profileApi } from '@/modules/profile';\nexport const x = profileApi;\n",
      /core imports no feature/,
    ],
    [
      'a core utility importing a feature',
      'src/core/utils/probe.ts',
      "import type { AuthState } from '@/modules/auth';\nexport type X = AuthState;\n",
      /core imports no feature/,
    ],
    [
      "react-native's Text outside the kit",
      'src/modules/profile/probe.tsx',
      "import { Text } from 'react-native';\nexport const x = Text;\n",
      /UI kit/,
    ],
    [
      'a path that climbs folders',
      'src/modules/profile/hooks/probe.ts',
      "import { profileApi } from '../api/profileApi';\nexport const x = profileApi;\n",
      /@\/ alias/,
    ],
    [
      'a platform SDK outside the platform layer',
      'src/modules/profile/probe.ts',
      "import * as Clipboard from 'expo-clipboard';\nexport const x = Clipboard;\n",
      /adapter under src\/core\/platform/,
    ],
    [
      'a dynamic import into another feature',
      'src/modules/user/api/probe.ts',
      "export const load = () => import('@/modules/friends/components/Friends');\n",
      /through its index/,
    ],
    [
      'a require into another feature',
      'src/modules/user/api/probe.ts',
      "export const x = require('@/modules/friends/components/Friends');\n",
      /through its index/,
    ],
    [
      'a dynamic import of a feature from the core',
      'src/core/utils/probe.ts',
      "export const load = () => import('@/modules/profile');\n",
      /core imports no feature/,
    ],
    [
      'a dynamic import whose path is computed',
      'src/modules/user/api/probe.ts',
      'export const load = (name: string) => import(`@/modules/${name}/components/X`);\n',
      /literal path/,
    ],
    [
      'a path that climbs folders after ./',
      'src/modules/profile/hooks/probe.ts',
      "import { profileApi } from './../api/profileApi';\nexport const x = profileApi;\n",
      /@\/ alias/,
    ],
    [
      'a climbing path inside the alias',
      'src/modules/profile/hooks/probe.ts',
      "import { Friends } from '@/modules/profile/../friends/components/Friends';\nexport const x = Friends;\n",
      /@\/ alias/,
    ],
    [
      "a store file reaching into a feature's screens",
      'src/core/store/probe.ts',
      "import { Friends } from '@/modules/friends/components/Friends';\nexport const x = Friends;\n",
      /through its index/,
    ],
    [
      'sign-in taking a settings piece it was not allowed',
      'src/modules/auth/components/probe.tsx',
      "import { OneFieldEdit } from '@/modules/settings/components/edit/OneFieldEdit';\nexport const x = OneFieldEdit;\n",
      /through its index/,
    ],
  ])('refuses %s', async (_name, file, code, message) => {
    const errors = await boundaryErrors(file, code);
    // Exactly one report is expected: none means the boundary is open, and two mean that
    // overlapping patterns both caught the same import.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The counterpart of the refusals, guarding against patterns that grow too wide. Several cases
  // sit right beside a refused one: sign-in may take PhoneField from the settings files but not
  // OneFieldEdit, and react-native's Text passes in the kit's text folder but not in a feature.
  it.each([
    [
      'a feature importing another through its index',
      'src/modules/user/api/probe.ts',
      "import { friendApi } from '@/modules/friends';\nexport const x = friendApi;\n",
    ],
    [
      "a feature taking another's API slice and record types from their files",
      'src/modules/auth/hooks/probe.ts',
      "import { profileApi } from '@/modules/profile/api/profileApi';\nimport type { User } from '@/modules/profile/types';\nexport const x: User | typeof profileApi = profileApi;\n",
    ],
    [
      'a feature reaching into its own files',
      'src/modules/profile/hooks/probe.ts',
      "import { profileApi } from '@/modules/profile/api/profileApi';\nexport const x = profileApi;\n",
    ],
    [
      'the store registering a slice from its file',
      'src/core/store/probe.ts',
      "import { profileApi } from '@/modules/profile/api/profileApi';\nexport const x = profileApi;\n",
    ],
    [
      'a navigator mounting a feature screen through its index',
      'src/core/navigation/screens/probe.tsx',
      "import { LoginForm } from '@/modules/auth';\nexport const x = LoginForm;\n",
    ],
    [
      "the kit's own Text",
      'src/core/ui/base/text/probe.tsx',
      "import { Text } from 'react-native';\nexport const x = Text;\n",
    ],
    [
      'the store taking the sign-in slice from its file',
      'src/core/store/probe.ts',
      "import { authSlice } from '@/modules/auth/authSlice';\nexport const x = authSlice;\n",
    ],
    [
      'sign-in taking the settings phone field from its file',
      'src/modules/auth/phone/probe.tsx',
      "import { PhoneField } from '@/modules/settings/components/phone/PhoneField';\nexport const x = PhoneField;\n",
    ],
    [
      'a lazily loaded sibling and a picture asset',
      'src/modules/imageEditor/probe.ts',
      "export const load = () => import('./components/EditorRoot');\nexport const icon = require('@/assets/images/hashtag.png');\n",
    ],
  ])('allows %s', async (_name, file, code) => {
    // Comparing with an empty list rather than a length makes a failure print the messages that
    // were raised.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
