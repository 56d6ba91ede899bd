package com.kovalo.app.staging;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
