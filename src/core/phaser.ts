// The framework as the game ships it: Phaser 4 built from its own source modules with only the parts
// the game can use. Left out are Arcade and Matter physics (the board runs on p2-es), the tilemaps
// and the 3D game objects, about a quarter of the framework's compressed size. The build points
// `import Phaser from "phaser"` here (see vite.config.ts), so the rest of the code imports Phaser as
// usual and keeps the package's typings; unit tests in Node still load the full package.
//
// Every game object factory stays registered (`this.add.graphics`, `particles`, `nineslice`, ...),
// because leaving one out would only fail at run time. The source modules read build-time feature
// flags (`typeof WEBGL_RENDERER` and so on), which vite.config.ts defines.
import type PhaserTypes from "phaser";
import "phaser-source/polyfills/requestVideoFrame.js";
import Actions from "phaser-source/actions/index.js";
import Animations from "phaser-source/animations/index.js";
import Cache from "phaser-source/cache/index.js";
import Cameras from "phaser-source/cameras/index.js";
import CONST from "phaser-source/const.js";
import Game from "phaser-source/core/Game.js";
import Core from "phaser-source/core/index.js";
import Curves from "phaser-source/curves/index.js";
import Data from "phaser-source/data/index.js";
import Display from "phaser-source/display/index.js";
import DOM from "phaser-source/dom/index.js";
import Events from "phaser-source/events/index.js";
import Filters from "phaser-source/filters/index.js";
import GameObjects from "phaser-source/gameobjects/index.js";
import Geom from "phaser-source/geom/index.js";
import Input from "phaser-source/input/index.js";
import Loader from "phaser-source/loader/index.js";
import PhaserMath from "phaser-source/math/index.js";
import Plugins from "phaser-source/plugins/index.js";
import BlendModes from "phaser-source/renderer/BlendModes.js";
import Renderer from "phaser-source/renderer/index.js";
import ScaleModes from "phaser-source/renderer/ScaleModes.js";
import TintModes from "phaser-source/renderer/TintModes.js";
import Scale from "phaser-source/scale/index.js";
import Scenes from "phaser-source/scene/index.js";
import Scene from "phaser-source/scene/Scene.js";
import Sound from "phaser-source/sound/index.js";
import Structs from "phaser-source/structs/index.js";
import Textures from "phaser-source/textures/index.js";
import Time from "phaser-source/time/index.js";
import Tweens from "phaser-source/tweens/index.js";
import Class from "phaser-source/utils/Class.js";
import Utils from "phaser-source/utils/index.js";

const Phaser = {
  ...(CONST as object),
  Actions,
  Animations,
  BlendModes,
  Cache,
  Cameras,
  Class,
  Core,
  Curves,
  Data,
  Display,
  DOM,
  Events,
  Filters,
  Game,
  GameObjects,
  Geom,
  Input,
  Loader,
  Math: PhaserMath,
  Plugins,
  Renderer,
  Scale,
  ScaleModes,
  Scene,
  Scenes,
  Sound,
  Structs,
  Textures,
  Time,
  TintModes,
  Tweens,
  Utils,
} as unknown as typeof PhaserTypes;

export default Phaser;
