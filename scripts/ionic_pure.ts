// Build plugin: lets the bundler drop the UI toolkit's React wrappers that no page uses. Its
// React package is one module whose wrappers are made by calls the bundler must assume have
// effects (`createReactComponent(…)`, `React.memo(…)`) and by classes that read
// `React.Component` as they are declared, so every one of them, and the web component each
// defines (the navigation stack, tabs, back button, router outlet), shipped with the first
// screen. Marking those calls pure and extending React's named `Component` keeps each wrapper
// exactly as it was when used; a wrapper nobody imports is left out. A new release that
// writes them otherwise is left as it is, only larger.
import type { Plugin } from 'vite';

const MODULE = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const FACTORY_CALL = /= (React\.memo|React\.forwardRef|createReactComponent|createForwardRef)\(/g;
const CLASS_BASE = /extends React\.(Pure)?Component\b/g;

export function ionicPure(): Plugin {
  return {
    name: 'ionic-pure',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      const marked = code
        .replace(FACTORY_CALL, '= /*#__PURE__*/ $1(')
        .replace(CLASS_BASE, (_match, pure: string | undefined) =>
          pure ? 'extends PureComponent$pure' : 'extends Component$pure',
        );
      return {
        code: `import { Component as Component$pure, PureComponent as PureComponent$pure } from 'react';\n${marked}`,
        map: null,
      };
    },
  };
}
