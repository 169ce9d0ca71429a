// Phaser's own source modules, which src/core/phaser.ts assembles into the framework the game ships.
// They are untyped CommonJS; the assembled object takes the package's typings.
declare module "phaser-source/*" {
  const sourceModule: unknown;
  export default sourceModule;
}
