// Writes the app's themed colours into the Android resources: the day values into
// `values/colors.xml`, the night ones into `values-night/colors.xml`, so the system picks by its
// own setting. The values come from app.config.ts (plugins/themeColorResources.ts).
const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');

const assignAll = (xml, colors) =>
  Object.entries(colors).reduce(
    (resources, [name, value]) => AndroidConfig.Colors.assignColorValue(resources, { name, value }),
    xml,
  );

function withThemeColors(config, { day, night }) {
  const withDay = withAndroidColors(config, (mod) => {
    mod.modResults = assignAll(mod.modResults, day);
    return mod;
  });
  return withAndroidColorsNight(withDay, (mod) => {
    mod.modResults = assignAll(mod.modResults, night);
    return mod;
  });
}

module.exports = withThemeColors;
