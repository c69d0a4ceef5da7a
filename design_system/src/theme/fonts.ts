// Importing this once (the app shell, the dev page) registers the bundled font faces.
import './fonts.css';
