// The web build's stand-ins of phone-only pieces listen for the window events that drive them from
// the start: modules are evaluated where they are first used, and an event sent before the first
// use (the Facebook answer before the tap on its button) would otherwise find no listener.
import '../platform/facebookLogin';
