package androidx.appcompat.app;

import android.app.Activity;

// In the library FragmentActivity and ComponentActivity stand between the two.
public class AppCompatActivity extends Activity {}
