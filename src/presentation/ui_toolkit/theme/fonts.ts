// Roboto in the weights the text styles use. Each face file names its character ranges, so the web
// view fetches only the ranges a screen's texts need, all from the app's own files.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';
