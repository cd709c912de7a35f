import type { Plugin } from "vite";

/**
 * Ionic React declares its class components, contexts and memo wrappers at module level; a bundler
 * must keep a call or a class it can't prove side-effect free, and `React.memo`/`React.createContext`
 * reach the bundler through CommonJS interop, where its pure-function list no longer matches them.
 * Wrapping each class in a pure IIFE and marking those calls pure lets unused ones go (the tab bar and
 * its buttons, the router contexts).
 */
export function pureIonicClasses(): Plugin {
  return {
    name: "pure-ionic-classes",
    apply: "build",
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const out = code
        .replace(
          /\nclass (\w+) extends (React\.(?:Component|PureComponent)) \{([\s\S]*?)\n\}\n/g,
          (_m, name: string, base: string, body: string) =>
            `\nconst ${name} = /*@__PURE__*/ (() => class ${name} extends ${base} {${body}\n})();\n`,
        )
        .replace(/= React\.(memo|createContext)\(/g, "= /*@__PURE__*/ React.$1(");
      return { code: out, map: null };
    },
  };
}
