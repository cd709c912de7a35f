import type { Plugin } from "vite";

/**
 * Ionic React declares its class components at module level; a bundler must keep a class whose
 * superclass it can't prove side-effect free. Wrapping each in a pure IIFE lets unused ones go.
 */
export function pureIonicClasses(): Plugin {
  return {
    name: "pure-ionic-classes",
    apply: "build",
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const out = code.replace(
        /\nclass (\w+) extends (React\.(?:Component|PureComponent)) \{([\s\S]*?)\n\}\n/g,
        (_m, name: string, base: string, body: string) =>
          `\nconst ${name} = /*@__PURE__*/ (() => class ${name} extends ${base} {${body}\n})();\n`,
      );
      return { code: out, map: null };
    },
  };
}
