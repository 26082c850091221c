// Android draws push notifications with a white silhouette and an accent colour. The push SDK's
// plugin names them (@drawable/notification_icon, @color/notification_icon_color); this one puts
// the drawable and the colour into the generated project.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const drawable = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(config.modRequest.projectRoot, icon),
        path.join(drawable, 'notification_icon.png'),
      );
      return config;
    },
  ]);
};
