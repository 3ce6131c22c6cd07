// Phones' script runtimes lack parts of Intl; the set checks each part before installing it.
import './intlPolyfillSet';
