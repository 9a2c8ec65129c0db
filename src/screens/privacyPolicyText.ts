export const POLICY = {
  intro:
    'This privacy policy explains how [Your Company Name] ("we," "us," or "our") collects, uses, ' +
    'and discloses your information when you use our mobile application, Kickora ("App").',
  noCollection:
    'Our App is a web view-based application and does not directly collect any personal ' +
    'information from you. This includes information such as your name, email address, phone ' +
    'number, location, or device identifiers.',
  email:
    'If you email us for support or to send feedback, your message carries your email address. ' +
    'We keep that address only to answer your inquiry and for quality assurance, and we never ' +
    'use it for marketing.',
  admob:
    "Our App utilizes Google's AdMob service to display advertisements. While AdMob itself may " +
    'not collect personal information directly from you, it may use device identifiers and app ' +
    'usage data to deliver targeted advertising.',
  transparency:
    "We clearly state that AdMob may collect certain information and direct users to AdMob's " +
    'privacy policy for further details.',
  control: 'Users can manage their ad preferences through their device settings or by visiting',
  webView:
    'Our App utilizes a web view to display some of its content directly within the app. This ' +
    'content is provided by us and does not involve any third-party websites.',
  webViewOrigin:
    'Since this content originates from us, the data collection practices outlined in this ' +
    'privacy policy apply. We do not collect any personal information through the web view in ' +
    'our App.',
  firebase:
    'We send push notifications through Firebase Cloud Messaging (FCM) to users who choose to ' +
    'receive them. FCM uses a unique identifier of your device to deliver them; no personal ' +
    'information is collected through FCM itself, and you can always control notifications in ' +
    "your device's settings.",
  compliance:
    'We strive to comply with all applicable international privacy laws and regulations, including:',
  gdpr: ' We do not collect any information that would qualify as personal data under GDPR.',
  ccpa: ' We do not collect any information that would be considered "personal information" under CCPA.',
  children: (email: string) =>
    'Our App is not meant for users under the age of 18. You must be 18 or older to use it, and ' +
    'by using the App you confirm that you are. We do not knowingly collect personal information ' +
    "from children under 18. In line with the Children's Online Privacy Protection Act (COPPA), " +
    "if you are a parent or guardian and have concerns about your child's access to the App, " +
    `please write to us at ${email}.`,
  changes:
    'We may update this privacy policy from time to time. We will notify you of any changes by ' +
    'posting the new privacy policy on the App. You are advised to review this privacy policy ' +
    'periodically for any changes.',
  contact: 'If you have any questions regarding this privacy policy, please contact us at: ',
};
