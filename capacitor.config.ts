import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mx.zarvo.app',
  appName: 'Zarvo',
  webDir: 'dist',
  plugins: {
    PushNotifications: {
      // On Android "alert" would make the plugin itself draw a foreground message's notification,
      // next to the one the app shows with the local-notification channel: the user would get two.
      presentationOptions: ['badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_ic_notification',
      iconColor: '#2B478E',
    },
  },
};

export default config;
