package com.longka.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
