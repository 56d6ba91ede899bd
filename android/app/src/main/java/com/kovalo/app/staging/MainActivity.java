package com.kovalo.app.staging;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kovalo.app.http.TextHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(TextHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
