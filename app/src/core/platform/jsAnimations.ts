// iOS and Android have the native animation driver; only the web build needs a stand-in.
export {};
