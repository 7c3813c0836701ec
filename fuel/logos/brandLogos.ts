/*
 * Maps a logo key to its bundled PNG tile and derives the type of valid keys from that map. React
 * Native's bundler resolves require at build time and needs a literal path, hence a written-out
 * line per image instead of a path built from the key. A new logo needs its PNG in this folder as
 * well as its line here.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own initials-on-colour tiles (see generateLogos.ts), one per logo key.
export const BRAND_LOGOS = Object.freeze({
  applegreen: require('./applegreen.png') as ImageSourcePropType,
  asda: require('./asda.png') as ImageSourcePropType,
  bp: require('./bp.png') as ImageSourcePropType,
  certas: require('./certas.png') as ImageSourcePropType,
  coop: require('./coop.png') as ImageSourcePropType,
  costco: require('./costco.png') as ImageSourcePropType,
  'eg-group': require('./eg-group.png') as ImageSourcePropType,
  essar: require('./essar.png') as ImageSourcePropType,
  esso: require('./esso.png') as ImageSourcePropType,
  gulf: require('./gulf.png') as ImageSourcePropType,
  jet: require('./jet.png') as ImageSourcePropType,
  maxol: require('./maxol.png') as ImageSourcePropType,
  mfg: require('./mfg.png') as ImageSourcePropType,
  morrisons: require('./morrisons.png') as ImageSourcePropType,
  moto: require('./moto.png') as ImageSourcePropType,
  roadchef: require('./roadchef.png') as ImageSourcePropType,
  rontec: require('./rontec.png') as ImageSourcePropType,
  sainsburys: require('./sainsburys.png') as ImageSourcePropType,
  shell: require('./shell.png') as ImageSourcePropType,
  spar: require('./spar.png') as ImageSourcePropType,
  tesco: require('./tesco.png') as ImageSourcePropType,
  texaco: require('./texaco.png') as ImageSourcePropType,
  total: require('./total.png') as ImageSourcePropType,
  welcomebreak: require('./welcomebreak.png') as ImageSourcePropType,
});

/**
 * Follows the keys of the map, so adding or removing a tile changes this union too, and a misspelt
 * key fails to compile.
 */
export type BrandLogoKey = keyof typeof BRAND_LOGOS;
