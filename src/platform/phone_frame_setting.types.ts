/** Whether the page asks for the app in a phone-shaped frame (an app maker's look at the phone's layout). */
export type PhoneFrameSetting = boolean;
