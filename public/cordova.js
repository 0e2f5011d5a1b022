// In a browser this file stands in for the phone shell's native script, which the shell puts at
// this same address beside the screens; it does nothing, so that a browser loads every screen
// without a missing file and the app runs on its browser implementations.
