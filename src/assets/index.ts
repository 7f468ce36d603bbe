/*
 * Gives the bundler a literal path for each picture, since Metro resolves require calls while it
 * builds and cannot follow a path put together at run time. The satisfies check holds every value
 * to an image source yet keeps the exact keys, so a mistyped name does not compile.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture the app shows, by name. Sources live in svg/ and are rendered by render.sh.
export const Images = {
  logo2: require('./icons/logo2.png'),
  settings: require('./icons/settings.png'),
  expand: require('./icons/expand.png'),
  expandRotated: require('./icons/expandRotated.png'),
  info: require('./icons/info.png'),
  search: require('./icons/search.png'),
  close: require('./icons/close.png'),
  dot: require('./icons/dot.png'),
  rocket_white: require('./icons/rocket_white.png'),
  rocket_gray: require('./icons/rocket_gray.png'),
  starship_white: require('./icons/starship_white.png'),
  starship_gray: require('./icons/starship_gray.png'),
  news_white: require('./icons/news_white.png'),
  news_gray: require('./icons/news_gray.png'),
  knowladgebase_white: require('./icons/knowladgebase_white.png'),
  knowladgebase_gray: require('./icons/knowladgebase_gray.png'),
  error: require('./images/error.png'),
  placeholder_start: require('./images/placeholder_start.png'),
  Gradient: require('./images/Gradient.png'),
  missing_booster: require('./images/missing_booster.png'),
  rocket_placeholder: require('./images/rocket_placeholder.png'),
  back: require('./icons/back.png'),
  RocketPlaceholder: require('./images/RocketPlaceholder.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the keys, so it follows when an entry is added or renamed: "logo2" fits, "logo3" is a
 * type error.
 */
export type ImageName = keyof typeof Images;
